/**
 * The message bar: a teal bar across the top of the screen with one message. It is a route of
 * its own and closes itself after `seconds`, counted from the moment it is shown; a swipe
 * upwards closes it early. The rest of the screen stays usable while it shows.
 */
import { useRef, type ReactElement } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { AppRouterHelper } from '../route/app_router_helper';
import { useCurrentRoute } from '../route/route_context';
import { AppThemesHelper } from '../helpers/app_themes_helper';

/** How far a finger must move up on the bar to close it. */
const SWIPE_CLOSE_PX = 24;

export function ToastBar({ message }: { message: string }): ReactElement {
  const route = useCurrentRoute();
  const start = useRef<number | null>(null);
  const moved = (y: number) => {
    if (start.current !== null && start.current - y >= SWIPE_CLOSE_PX) {
      start.current = null;
      route.close();
    }
  };
  return (
    <div
      role="status"
      aria-live="polite"
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerMove={(e) => moved(e.clientY)}
      onPointerUp={(e) => {
        moved(e.clientY);
        start.current = null;
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: 16,
        ...AppTypographyHelper.primary.regular16,
        fontSize: 14,
        background: AppThemesHelper.colors.teal,
        color: AppThemesHelper.colors.white,
        touchAction: 'none',
        userSelect: 'none',
        whiteSpace: 'pre-line',
      }}
    >
      {message}
    </div>
  );
}

/** Shows `message` in the message bar for `seconds`. Returns at once. */
export function showToast(message: string, seconds: number): void {
  AppRouterHelper.showToastRoute(<ToastBar message={message} />, seconds);
}
