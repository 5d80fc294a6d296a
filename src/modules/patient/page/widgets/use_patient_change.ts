/**
 * What the add and edit sheets do when the change they started ends. Success reloads the list
 * and closes the sheet; it reloads the list also when the sheet was closed meanwhile, so no
 * screen keeps showing the list from before the change. A failure is shown while the sheet is
 * open.
 */
import { refresh } from '../../../../core/provider/app_store';
import { useCurrentRoute } from '../../../../core/route/route_context';
import type { ApiRequestState } from '../../../../core/states/api_request_state';
import { useRunOutcome } from '../../../../core/states/request_notifier';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import {
  patientsDataProvider,
  patientsProvider,
  type PatientsProvider,
} from '../../provider/patients_provider';

/** Gives the function that sends a change: `send` calls the notifier's action. */
export function usePatientChange(): (
  send: (notifier: PatientsProvider) => Promise<ApiRequestState<boolean>>,
) => void {
  const route = useCurrentRoute();
  const own = useRunOutcome(
    patientsProvider,
    {
      data: () => {
        refresh(patientsDataProvider);
        route.close();
      },
      failed: (reason) => void CustomDialog.showAlertDialog({ message: reason }),
    },
    { dataAfterLeaving: true },
  );
  return (send) => own.start(send);
}
