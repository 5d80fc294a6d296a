/** The contents of the visits page's three tabs: the active visits, then the archive. */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { VisitType } from '../../provider/visit_type';
import { ActiveReserve } from './active_reserve';
import { ArchivedReservesList } from './archived_reserves_list';

/**
 * The same visitType goes to the active card and to the archive, so one tab cannot mix two kinds.
 * The tab scrolls by itself; border-box keeps its padding inside the 100% height.
 */
function ReservedTabView({ visitType }: { visitType: VisitType }): ReactElement {
  return (
    <div
      data-testid={`visits-tab-${visitType}`}
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: '16px 16px 24px',
        boxSizing: 'border-box',
      }}
    >
      <ActiveReserve visitType={visitType} />
      <h2 style={{ ...AppTypographyHelper.primary.bold16, margin: '8px 0 12px' }}>
        رزروهای آرشیو شما
      </h2>
      <ArchivedReservesList visitType={visitType} />
    </div>
  );
}

/**
 * Takes no props: the kind is fixed here, which also makes the test id "visits-tab-verbal".
 */
export function ReservedVisitsList(): ReactElement {
  return <ReservedTabView visitType={VisitType.verbal} />;
}

export function ReservedOnlineVisits(): ReactElement {
  return <ReservedTabView visitType={VisitType.online} />;
}

/**
 * Differs from the other two tabs in its kind alone, so a layout change belongs in
 * ReservedTabView.
 */
export function ReservedEmergencyVisits(): ReactElement {
  return <ReservedTabView visitType={VisitType.emergency} />;
}
