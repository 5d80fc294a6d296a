/** The details of an in-person visit; when active, its countdown starts from the record. */
import type { ReactElement } from 'react';
import type { VisitModel } from '../../../model/visit/visit_model';
import { VisitDetailFrame } from './widgets/visit_detail_frame';

export interface ReservedVisitDetailProps {
  visit: VisitModel;
  isActive: boolean;
}

export function ReservedVisitDetail({ visit, isActive }: ReservedVisitDetailProps): ReactElement {
  return (
    <VisitDetailFrame visit={visit} isActive={isActive} countdownFrom={visit.remaining_time ?? 0} />
  );
}

ReservedVisitDetail.displayName = 'ReservedVisitDetail';
