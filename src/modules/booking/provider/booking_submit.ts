/**
 * The "ثبت"/"پرداخت" tap of the booking summaries: it builds the request body at the tap and
 * sends it through the booking notifier. On success the visit lists reload and the result
 * replaces the sheet and the steps; a failure shows the server's text as title and message.
 * Taps while a request runs (also one sent before the sheet was last opened) are ignored.
 */
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { refresh, type RefreshableAtom } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useRequestState, useRunOutcome } from '../../../core/states/request_notifier';
import type { JsonObject } from '../../../lib/json';
import { CustomDialog } from '../../../core/widgets/custom_dialog';
import { visitsProvider } from '../../reserved_visits/provider/visits_provider';
import { bookingProvider } from './booking_provider';

/** The routes the result replaces: the summary sheet and the four steps. */
const FLOW_ROUTES = 5;

export function useBookingSubmit(
  filters: RefreshableAtom<JsonObject | null>,
  result: () => ReactElement,
): { submit: () => void; loading: boolean } {
  const store = useStore();
  const state = useRequestState(bookingProvider);
  // The notifier is shared by every summary: only this sheet's own request moves it on.
  const own = useRunOutcome(
    bookingProvider,
    {
      data: () => {
        refresh(visitsProvider, store);
        void AppRouterHelper.pushAndRemoveUntil(result(), FLOW_ROUTES);
      },
      failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: reason }),
    },
    { holdsRoute: true },
  );

  const submit = () => {
    if (own.busy() || store.get(bookingProvider).state.isLoading) return;
    refresh(filters, store);
    const body = store.get(filters);
    if (body === null) return;
    own.start((notifier) => notifier.submitPatient(body));
  };

  return { submit, loading: state.isLoading };
}
