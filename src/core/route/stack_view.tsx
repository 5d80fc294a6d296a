/**
 * Draws the navigation stack. Every route stays mounted while it is on the stack: a covered page
 * is hidden under the pages above it, not unmounted, so it keeps its state and its listeners.
 * Sheets and dialogs are drawn over the route beneath, which stays visible but cannot be used;
 * message bars float over everything and leave the rest of the screen usable.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { afterInputPaint, handlingUserInput } from '../utils/after_input_paint';
import { cssColor } from '../helpers/color_value';
import type { AppRoute } from './app_route';
import { AppRouterHelper } from './app_router_helper';
import type { NavigatorStore } from './navigator_store';
import { modalTitleId } from './modal_title';
import { RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { Themed, isPlain } from './themed';
import '../../styles/stack.css';
import { AppThemesHelper } from '../helpers/app_themes_helper';

/** How long a message bar takes to slide out. */
export const TOAST_EXIT_MS = 1000;
/** How long a new page takes to slide in (the page beneath is hidden after it). */
const PAGE_ENTER_MS = 300;

/** Marks a subtree unusable (no focus, no pointer, hidden from assistive technology). */
function useInert(flag: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.toggleAttribute('inert', flag);
    (el as HTMLElement & { inert?: boolean }).inert = flag;
  }, [flag]);
  return ref;
}

/** Moves focus into a modal route while it is open and gives it back when it closes. */
function useModalFocus(ref: React.RefObject<HTMLDivElement | null>, active: boolean) {
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    if (active) ref.current?.focus({ preventScroll: true });
    return () => {
      if (before && before.isConnected) before.focus({ preventScroll: true });
    };
    // Only when the route opens and closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function layerStyle(covered: boolean, z: number): CSSProperties {
  return {
    zIndex: z,
    visibility: covered ? 'hidden' : 'visible',
    // Hide a covered page only once the page above has slid over it; show it at once.
    transition: covered ? `visibility 0s linear ${PAGE_ENTER_MS}ms` : 'none',
  };
}

interface LayerProps {
  route: AppRoute;
  covered: boolean;
  active: boolean;
  z: number;
}

/** A route's screen with its route, its error view and, unless drawn plain, the theme. */
function Scoped({ route }: { route: AppRoute }) {
  return (
    <RouteContext value={route}>
      <RouteErrorBoundary>
        <Themed plain={isPlain(route.element.type)}>{route.element}</Themed>
      </RouteErrorBoundary>
    </RouteContext>
  );
}

/**
 * Whether a page's screen is drawn yet. The stack is drawn after a tap's frame (see
 * `useStackSubscription`); should it be drawn within the tap all the same (something above it
 * drew again), a page pushed by the tap draws only its empty layer there, and its screen follows
 * in the next task, in one go: the frame that answers the finger is not held back by a screen.
 */
function useDrawnAfterTap(route: AppRoute): boolean {
  const [drawn, setDrawn] = useState(() => !route.animateIn || !handlingUserInput());
  useLayoutEffect(() => {
    if (drawn) return;
    let live = true;
    afterInputPaint(() => {
      if (live) flushSync(() => setDrawn(true));
    });
    return () => {
      live = false;
    };
  }, [drawn]);
  return drawn;
}

function PageLayer({ route, covered, active, z }: LayerProps) {
  const ref = useInert(!active);
  const drawn = useDrawnAfterTap(route);
  return (
    <div
      ref={ref}
      className={`route-layer route-page${route.animateIn ? ' route-enter' : ''}`}
      style={layerStyle(covered, z)}
      aria-hidden={active ? undefined : true}
      data-route-key={route.key}
    >
      {drawn && <Scoped route={route} />}
    </div>
  );
}

function ModalLayer({ route, covered, active, z }: LayerProps) {
  const ref = useInert(!active);
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel, active);
  const isSheet = route.kind === 'sheet';
  const { dismissible = true, barrierColor, fullHeight, transparent, label } = route.options;
  const enter = route.animateIn ? ' route-enter' : '';
  const closeOnBarrier = isSheet || dismissible;
  return (
    <div
      ref={ref}
      className={`route-layer route-modal route-modal-${route.kind}`}
      style={layerStyle(covered, z)}
      aria-hidden={active ? undefined : true}
      data-route-key={route.key}
    >
      <div
        className={`route-barrier${enter}`}
        style={{ background: cssColor(barrierColor ?? AppThemesHelper.colors.barrier) }}
        onClick={closeOnBarrier ? () => route.close() : undefined}
        data-testid="route-barrier"
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={label === undefined ? modalTitleId(route) : undefined}
        tabIndex={-1}
        className={`${isSheet ? 'route-sheet' : 'route-dialog'}${enter}`}
        style={
          isSheet
            ? {
                maxHeight: fullHeight ? '100%' : '56.25%',
                background: transparent ? 'transparent' : AppThemesHelper.colors.surface,
              }
            : undefined
        }
      >
        <Scoped route={route} />
      </div>
    </div>
  );
}

function ToastLayer({ route, leaving }: { route: AppRoute; leaving: boolean }) {
  return (
    <div
      className={`route-toast${leaving ? ' route-leave' : ' route-enter'}`}
      style={{ pointerEvents: leaving ? 'none' : 'auto' }}
      aria-hidden={leaving ? true : undefined}
      data-route-key={route.key}
    >
      <Scoped route={route} />
    </div>
  );
}

/** Keeps the message bars that just left on screen while they slide out. */
function useLeavingToasts(toasts: readonly AppRoute[]): AppRoute[] {
  const [leaving, setLeaving] = useState<AppRoute[]>([]);
  const shown = useRef<readonly AppRoute[]>(toasts);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const gone = shown.current.filter((t) => !toasts.includes(t));
    shown.current = toasts;
    if (gone.length === 0) return;
    setLeaving((l) => [...l, ...gone]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLeaving((l) => l.filter((t) => !gone.includes(t)));
    }, TOAST_EXIT_MS);
    timers.current.add(timer);
  }, [toasts]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return leaving;
}

function keyOrder(a: AppRoute, b: AppRoute): number {
  return (
    Number(a.key.slice(a.key.lastIndexOf('-') + 1)) -
    Number(b.key.slice(b.key.lastIndexOf('-') + 1))
  );
}

/**
 * Hears the stack's changes. A change made while the browser handles a tap is drawn in the next
 * task: the tap's own frame shows only the pressed button, not the layers it opens or closes.
 * Until then `shield` (a bare layer over the stack) takes the taps, so that a second tap cannot
 * reach a page the first one has already covered or closed.
 */
function useStackSubscription(store: NavigatorStore, shield: RefObject<HTMLDivElement | null>) {
  return useCallback(
    (onChange: () => void) => {
      let live = true;
      const unsubscribe = store.subscribe(() => {
        const tapped = handlingUserInput();
        if (tapped) shield.current?.removeAttribute('hidden');
        afterInputPaint(() => {
          if (live) onChange();
          if (tapped) shield.current?.setAttribute('hidden', '');
        });
      });
      return () => {
        live = false;
        unsubscribe();
      };
    },
    [store, shield],
  );
}

export function StackView({ navigator }: { navigator?: NavigatorStore }): ReactElement {
  const store = navigator ?? AppRouterHelper.navigator;
  const shield = useRef<HTMLDivElement>(null);
  const subscribe = useStackSubscription(store, shield);
  const routes = useSyncExternalStore(subscribe, store.getRoutes, store.getRoutes);
  const counted = routes.filter((r) => r.kind !== 'toast');
  const toasts = useToastList(routes);
  const leaving = useLeavingToasts(toasts);

  let topPage = -1;
  counted.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  const top = counted.length - 1;
  const bars = [...toasts, ...leaving].sort(keyOrder);

  return (
    <div className="route-stack">
      {counted.map((route, i) => {
        const props = { route, covered: i < topPage, active: i === top, z: i + 1 };
        return route.kind === 'page' ? (
          <PageLayer key={route.key} {...props} />
        ) : (
          <ModalLayer key={route.key} {...props} />
        );
      })}
      <div
        ref={shield}
        className="route-shield"
        style={{ zIndex: counted.length + 2 }}
        data-testid="route-shield"
        hidden
      />
      <div className="route-toasts" style={{ zIndex: counted.length + 1 }}>
        {bars.map((route) => (
          <ToastLayer key={route.key} route={route} leaving={!toasts.includes(route)} />
        ))}
      </div>
    </div>
  );
}

/** The message bars on the stack, as one array per change of the stack. */
function useToastList(routes: readonly AppRoute[]): readonly AppRoute[] {
  const cache = useRef<{ from: readonly AppRoute[]; toasts: readonly AppRoute[] } | null>(null);
  if (cache.current?.from !== routes) {
    const next = routes.filter((r) => r.kind === 'toast');
    const prev = cache.current?.toasts;
    const same = prev && prev.length === next.length && prev.every((t, i) => t === next[i]);
    cache.current = { from: routes, toasts: same ? prev : next };
  }
  return cache.current.toasts;
}
