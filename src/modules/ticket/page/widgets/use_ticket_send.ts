/**
 * What both ticket forms do with a send. A press while a send is under way is ignored. The
 * outcome of this form's own send is acted on while the form is shown: success reloads every
 * ticket view, leaves the form (with whatever was opened over it) and says so; a failure opens
 * the dialog titled with its reason.
 */
import { refresh } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { useCurrentRoute } from '../../../../core/route/route_context';
import { useRequestState, useRunOutcome } from '../../../../core/states/request_notifier';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import { showToast } from '../../../../core/widgets/toast';
import type { ApiRequestState } from '../../../../core/states/api_request_state';
import { ticketProvider, type TicketsProvider } from '../../provider/ticket_provider';

export const SENT_MESSAGE = 'پاسخ شما با موفقیت ثبت شد';

export function useTicketSend() {
  const form = useCurrentRoute();
  const busy = useRequestState(ticketProvider).isLoading;
  const own = useRunOutcome(ticketProvider, {
    data: () => {
      refresh(ticketProvider);
      // The form leaves, with the upload sheet when one was opened over it meanwhile.
      AppRouterHelper.navigator.removeFrom(form);
      showToast(SENT_MESSAGE, 3);
    },
    failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: reason }),
  });

  /** `start` sends and gives its promise, or gives null when the form's checks refused. */
  const send = (start: (notifier: TicketsProvider) => Promise<ApiRequestState<boolean>> | null) =>
    own.start((notifier) => (notifier.isSending ? null : start(notifier)));

  return { busy, send };
}
