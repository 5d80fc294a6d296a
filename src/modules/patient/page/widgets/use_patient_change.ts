/**
 * What the add and edit sheets do when the change they started ends. Success reloads the list
 * and closes the sheet; it reloads the list also when the sheet was closed meanwhile, so no
 * screen keeps showing the list from before the change. A failure is shown while the sheet is
 * open.
 */
import { refresh } from '../../../../core/provider/app_store';
import { useCurrentRoute } from '../../../../core/route/route_context';
import type { ApiRequestState } from '../../../../core/states/api_request_state';
import { useRequestStateListener } from '../../../../core/states/request_notifier';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import { patientsDataProvider, patientsProvider } from '../../provider/patients_provider';

export function usePatientChange(): (change: Promise<ApiRequestState<boolean>>) => void {
  const route = useCurrentRoute();
  useRequestStateListener(patientsProvider, (next) => {
    next.whenOrNull({ failed: (reason) => void CustomDialog.showAlertDialog({ message: reason }) });
  });
  return (change) => {
    void change.then((result) => {
      if (!result.isData) return;
      refresh(patientsDataProvider);
      route.close();
    });
  };
}
