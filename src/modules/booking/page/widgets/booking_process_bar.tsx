/** The step bar of the in-person booking: time, patient, insurance, reason. */
import { useAtomValue } from 'jotai/react';
import type { ReactElement } from 'react';
import { StepBar } from '../../../../core/widgets/step_bar';
import type { ExpertModel } from '../../../../model/expert/expert_model';
import { selectedExpertProvider } from '../../provider/booking_selection_provider';

export const IN_PERSON_STEPS = ['زمان ویزیت', 'انتخاب بیمار', 'نوع بیمه', 'علت مراجعه'] as const;

/** The expert's full name and the name of the first expertise (empty when there is none). */
export function expertLine(expert: ExpertModel | null): { name: string; expertise: string } {
  return {
    name: expert?.full_name ?? '',
    expertise: expert?.expertises[0]?.name ?? '',
  };
}

export function BookingProcessBar({ step }: { step: number }): ReactElement {
  const { name, expertise } = expertLine(useAtomValue(selectedExpertProvider));
  return <StepBar labels={IN_PERSON_STEPS} step={step} expertName={name} expertise={expertise} />;
}
