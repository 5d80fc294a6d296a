/**
 * What the profile-editing and password pages share: the update request with its failure
 * dialog, the scrolling body and the closing on success.
 */
import { useRef } from 'react';
import { useCurrentRoute } from '../../../../core/route/route_context';
import { useRequestState, useRunOutcome } from '../../../../core/states/request_notifier';
import type { JsonObject } from '../../../../lib/json';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import { profileProvider } from '../../provider/profile_provider';
import { animateScrollTo } from '../../../../core/widgets/animate_scroll';

export function useProfileUpdate() {
  const body = useRef<HTMLDivElement>(null);
  const state = useRequestState(profileProvider);
  const route = useCurrentRoute();
  // What the page does after its update succeeded, given with the update.
  const done = useRef<() => void>(() => {});
  const own = useRunOutcome(
    profileProvider,
    {
      data: () => {
        route.close();
        done.current();
      },
      failed: (reason) =>
        void CustomDialog.showAlertDialog({ message: reason, title: 'update Failed' }),
    },
    { dataAfterLeaving: true },
  );

  return {
    body,
    loading: state.isLoading,
    scrollTo: (top: number) => {
      if (body.current) animateScrollTo(body.current, top, 100);
    },
    /**
     * Sends the update; on success closes this page and then runs `onDone`, also when the
     * page was left meanwhile.
     */
    send: (request: JsonObject, onDone: () => void) => {
      done.current = onDone;
      own.start((notifier) => notifier.updateUser(request));
    },
  };
}
