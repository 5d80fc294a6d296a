/** The three tabs of the expert page, in the tab bar's order. */
import type { ReactElement } from 'react';
import type { ExpertModel } from '../../../../model/expert/expert_model';
import { AboutExpertTabView } from './about_expert_tab_view';
import { ActivitiesTabView } from './activities_tab_view';
import { VisitPlaceTabView } from './visit_place_tab_view';

/**
 * A label's position here is the index that DoctorTabView switches on, so moving a label means
 * moving its case too: 1 is the activities, 2 the visit places, and 0 has no case of its own.
 */
export const EXPERT_TABS = ['درباره دکتر', 'فعالیت ها', 'محل ویزیت'] as const;

export function DoctorTabView({
  expert,
  index,
}: {
  expert: ExpertModel;
  index: number;
}): ReactElement {
  // Any number other than 1 or 2, such as 0 or an index out of range, lands on the default branch,
  // so an element is returned for every index.
  switch (index) {
    case 1:
      return (
        <ActivitiesTabView expertSince={expert.info ? (expert.info.expert_since ?? null) : null} />
      );
    case 2:
      return <VisitPlaceTabView expert={expert} />;
    default:
      return <AboutExpertTabView expert={expert} />;
  }
}
