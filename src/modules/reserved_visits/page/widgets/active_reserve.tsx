/** The active visits of one kind as cards; nothing while the list loads, a grey line when empty. */
import { useState, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { refresh } from '../../../../core/provider/app_store';
import { AsyncValueWidget, useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { ErrorResponseHandler } from '../../../../core/widgets/error_response_handler';
import { visitsListProvider } from '../../provider/visits_provider';
import type { VisitType } from '../../provider/visit_type';
import type { VisitModel } from '../../../../model/visit/visit_model';
import type { CountdownStart } from './visit_timer';
import { ActiveReserveItem } from './active_reserve_item';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { VirtualList } from '../../../../core/widgets/virtual_list';

/** An active card's usual height with the space below it (px). */
const ACTIVE_CARD_HEIGHT = 372;

/**
 * The cards of one loaded list. Each countdown starts with its card and goes on while the card
 * is off screen and drawn again; a new list (a reload) starts them all afresh.
 */
function ActiveVisits({
  visitType,
  visits,
}: {
  visitType: VisitType;
  visits: readonly VisitModel[];
}): ReactElement {
  const [starts, setStarts] = useState(() => ({ visits, of: new Map<number, CountdownStart>() }));
  if (starts.visits !== visits) setStarts({ visits, of: new Map() });
  const startOf = (i: number) => {
    let start = starts.of.get(i);
    if (!start) starts.of.set(i, (start = { at: null }));
    return start;
  };
  return (
    <VirtualList
      items={visits}
      itemKey={(_, i) => i}
      estimateSize={ACTIVE_CARD_HEIGHT}
      renderItem={(visit, i) => (
        <ActiveReserveItem visitType={visitType} visit={visit} countdownStart={startOf(i)} />
      )}
    />
  );
}

export function ActiveReserve({ visitType }: { visitType: VisitType }): ReactElement {
  const list = visitsListProvider(visitType, true);
  const value = useAsyncValue(list);
  return (
    <section data-testid="active-reserve" data-state={value.state}>
      <AsyncValueWidget
        value={value}
        loading={() => <div style={{ width: 0, height: 0 }} />}
        error={(error, stackTrace) => (
          <ErrorResponseHandler
            error={error}
            stackTrace={stackTrace}
            onRetry={() => refresh(list)}
          />
        )}
        data={(reserved) =>
          reserved.visits.length === 0 ? (
            <p
              style={{
                ...AppTypographyHelper.primary.regular14,
                color: AppThemesHelper.colors.visitLabelGrey,
                textAlign: 'center',
                margin: '16px 0',
              }}
            >
              رزرو فعالی برای شما ثبت نشده است
            </p>
          ) : (
            <ActiveVisits visitType={visitType} visits={reserved.visits} />
          )
        }
      />
    </section>
  );
}
