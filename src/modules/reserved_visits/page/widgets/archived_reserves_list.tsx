/** The archived visits of one kind; an empty archive shows nothing. */
import type { ReactElement } from 'react';
import { refresh } from '../../../../core/provider/app_store';
import { AsyncValueWidget, useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { StandardLoadingView } from '../../../../core/widgets/custom_circular_loader';
import { ErrorResponseHandler } from '../../../../core/widgets/error_response_handler';
import { visitsListProvider } from '../../provider/visits_provider';
import type { VisitType } from '../../provider/visit_type';
import { ArchivedReserveItem } from './archived_reserve_item';

export function ArchivedReservesList({ visitType }: { visitType: VisitType }): ReactElement {
  const list = visitsListProvider(visitType, false);
  const value = useAsyncValue(list);
  return (
    <section data-testid="archived-reserves" data-state={value.state}>
      <AsyncValueWidget
        value={value}
        loading={() => <StandardLoadingView />}
        error={(error, stackTrace) => (
          <ErrorResponseHandler
            error={error}
            stackTrace={stackTrace}
            onRetry={() => refresh(list)}
          />
        )}
        data={(reserved) =>
          reserved.visits.map((visit, i) => (
            <ArchivedReserveItem key={i} visitType={visitType} visit={visit} />
          ))
        }
      />
    </section>
  );
}
