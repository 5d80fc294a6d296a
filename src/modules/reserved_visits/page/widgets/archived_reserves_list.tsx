/** The archived visits of one kind; an empty archive shows nothing. */
import type { ReactElement } from 'react';
import { refresh } from '../../../../core/provider/app_store';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { visitsListProvider } from '../../provider/visits_provider';
import type { VisitType } from '../../provider/visit_type';
import { ArchivedReserveItem } from './archived_reserve_item';
import { LoadedValueView } from '../../../../core/widgets/loaded_value_view';
import { VirtualList } from '../../../../core/widgets/virtual_list';

/** An archived card's usual height with the space below it (px). */
const ARCHIVED_CARD_HEIGHT = 291;

/**
 * The false passed to visitsListProvider selects the archived visits of this kind.
 */
export function ArchivedReservesList({ visitType }: { visitType: VisitType }): ReactElement {
  // One handle serves both the reading and the retry, so a retry reloads exactly the list shown
  // here and leaves the active one alone.
  const list = visitsListProvider(visitType, false);
  const value = useAsyncValue(list);
  // Cards are keyed by position, since a visit's id can be null and so cannot serve as a unique
  // key. After a reload the card at position 0 may therefore receive a different visit through its
  // props.
  return (
    <section data-testid="archived-reserves" data-state={value.state}>
      <LoadedValueView
        value={value}
        onRetry={() => refresh(list)}
        data={(reserved) => (
          <VirtualList
            items={reserved.visits}
            itemKey={(_, i) => i}
            estimateSize={ARCHIVED_CARD_HEIGHT}
            renderItem={(visit) => <ArchivedReserveItem visitType={visitType} visit={visit} />}
          />
        )}
      />
    </section>
  );
}
