/**
 * What the profile-editing and password pages share: the update request with its failure
 * dialog, the scrolling body and the closing on success.
 */
import { useAtomValue } from 'jotai/react';
import { useRef } from 'react';
import { useCurrentRoute } from '../../../../core/route/route_context';
import { useRequestState, useRequestStateListener } from '../../../../core/states/request_notifier';
import type { JsonObject } from '../../../../lib/json';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import { profileProvider } from '../../provider/profile_provider';
import { animateScrollTo } from '../../../../core/widgets/animate_scroll';

export function useProfileUpdate() {
  const body = useRef<HTMLDivElement>(null);
  const notifier = useAtomValue(profileProvider);
  const state = useRequestState(profileProvider);
  const route = useCurrentRoute();

  useRequestStateListener(profileProvider, (next) => {
    next.whenOrNull({
      failed: (reason) =>
        void CustomDialog.showAlertDialog({ message: reason, title: 'update Failed' }),
    });
  });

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
      void notifier.updateUser(request).then((result) => {
        if (!result.isData) return;
        route.close();
        onDone();
      });
    },
  };
}
