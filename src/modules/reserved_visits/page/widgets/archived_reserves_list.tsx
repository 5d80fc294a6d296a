/** The archived visits of one kind; an empty archive shows nothing. */
import type { ReactElement } from 'react';
import { refresh } from '../../../../core/provider/app_store';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { visitsListProvider } from '../../provider/visits_provider';
import type { VisitType } from '../../provider/visit_type';
import { ArchivedReserveItem } from './archived_reserve_item';
import { LoadedValueView } from '../../../../core/widgets/loaded_value_view';

/**
 * `false` selects the archive from the provider function that serves the active list too. Retry
 * refreshes the same list that is read here. No branch is needed for an empty archive, because
 * mapping an empty array yields no cards while the section itself stays, with its data-state.
 */
export function ArchivedReservesList({ visitType }: { visitType: VisitType }): ReactElement {
  const list = visitsListProvider(visitType, false);
  const value = useAsyncValue(list);
  return (
    <section data-testid="archived-reserves" data-state={value.state}>
      <LoadedValueView
        value={value}
        onRetry={() => refresh(list)}
        data={(reserved) =>
          reserved.visits.map((visit, i) => (
            <ArchivedReserveItem key={i} visitType={visitType} visit={visit} />
          ))
        }
      />
    </section>
  );
}
