import { useStore } from 'jotai';
import { useCallback, useRef, type ReactElement } from 'react';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { resendCodeTime } from '../../provider/check_code_provider';

/**
 * Opens the code page after a code was sent, unless the code page this page opened is still
 * open (the code was sent again from there): then it only restarts that page's countdown.
 */
export function useCodePageOpener(build: () => ReactElement): () => void {
  const store = useStore();
  const open = useRef(false);
  const builder = useRef(build);
  builder.current = build;
  return useCallback(() => {
    if (!open.current) {
      open.current = true;
      void AppRouterHelper.push(builder.current()).finally(() => {
        open.current = false;
      });
    }
    store.set(resendCodeTime, true);
  }, [store]);
}
