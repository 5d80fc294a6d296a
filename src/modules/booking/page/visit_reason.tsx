/** The last in-person step: the reason of the visit; "ادامه" opens the summary. */
import type { ReactElement } from 'react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { InPersonFrame } from './widgets/in_person_frame';
import { SelectVisitReason } from './widgets/select_visit_reason';
import { VisitInfoSummary } from './widgets/visit_info_summary';

/**
 * The step number 4 also reaches the frame as the count of pages "انصراف" pops, so it must match
 * this page's depth in the flow. The summary opens as a sheet, which leaves this page beneath it.
 */
export function VisitReason(): ReactElement {
  return (
    <InPersonFrame
      step={4}
      heading="علت مراجعه خود را شرح دهید"
      onContinue={() =>
        void AppRouterHelper.showBottomSheet(<VisitInfoSummary />, {
          fullHeight: true,
          transparent: true,
        })
      }
    >
      <SelectVisitReason />
    </InPersonFrame>
  );
}

VisitReason.displayName = 'VisitReason';
