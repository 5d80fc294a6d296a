/** What the add and edit sheets do when the change they started ends. */
import { refresh } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { useRequestStateListener } from '../../../../core/states/request_notifier';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import { patientsDataProvider, patientsProvider } from '../../provider/patients_provider';

/**
 * Listens to the state of the shared patientsProvider notifier, not to one particular call, so any
 * of its actions that ends in data refreshes the list and pops a route. Only data and failed have
 * a handler here.
 */
export function usePatientChangeListener(): void {
  useRequestStateListener(patientsProvider, (next) => {
    next.whenOrNull({
      data: () => {
        refresh(patientsDataProvider);
        void AppRouterHelper.pop();
      },
      failed: (reason) => void CustomDialog.showAlertDialog({ message: reason }),
    });
  });
}
