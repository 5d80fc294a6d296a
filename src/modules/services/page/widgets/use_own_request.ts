/**
 * The flow's requests share one state. A page remembers that its own button started a request
 * and acts only on the outcome of that request; outcomes of requests other pages started, and
 * the state found at mount, pass it by.
 */
import { useRef } from 'react';
import { useRequestStateListener } from '../../../../core/states/request_notifier';
import { servicesCatProvider } from '../../provider/services_provider';

export function useOwnRequest(handlers: {
  onData: () => void;
  onFailed: (reason: string) => void;
}): { started: () => void } {
  const waiting = useRef(false);
  useRequestStateListener(servicesCatProvider, (next) => {
    if (!waiting.current || next.isLoading || next.isIdle) return;
    waiting.current = false;
    next.whenOrNull({ data: () => handlers.onData(), failed: (r) => handlers.onFailed(r) });
  });
  return {
    started: () => {
      waiting.current = true;
    },
  };
}
