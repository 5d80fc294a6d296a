import { useEffect, useRef, useState } from 'react';
import { AppRouterHelper } from './app_router_helper';

/**
 * While `open`, the system back action calls `close` instead of leaving the page: for a menu or
 * a drop-down list, which is no route of its own.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return AppRouterHelper.navigator.closeOnBack(() => latest.current());
  }, [open]);
}

/** The open state of a drop-down list that the system back action closes: spread on a Select. */
export function useDropDownClosedOnBack(): {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
} {
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  return { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}
