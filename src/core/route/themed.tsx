/**
 * Puts a route's screen inside the theme. The theme's code is fetched once, with the first
 * screen that needs it; a screen drawn with plain elements only (the intro) is shown without it
 * and never waits for it. The other screens also wait for the stores: the intro may come up
 * before the secure store has opened. Until then the screen shows the standard loading view; a
 * failed fetch shows the route's error view, whose retry fetches it again (a failed fetch is not
 * kept). A store that cannot be opened stops the whole app at start-up.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { KeyValueStorageBase } from '../data/local/key_value_storage_base';
import { StandardLoadingView } from '../widgets/custom_circular_loader';
import { PageLoadError } from './route_error_boundary';

type Layer = ComponentType<{ children?: ReactNode }>;

let layer: Layer | null = null;
let pending: Promise<{ default: Layer }> | null = null;

function fetchLayer(): Promise<{ default: Layer }> {
  return (pending ??= import('./theme_layer').then(
    (m) => {
      layer = m.ThemeLayer;
      return { default: m.ThemeLayer };
    },
    (reason: unknown) => {
      pending = null;
      throw new PageLoadError('ThemeLayer', reason);
    },
  ));
}

/** Fetches the theme's code ahead of the first screen that needs it. */
export function preloadThemeLayer(): Promise<unknown> {
  return fetchLayer().catch(() => undefined);
}

/** Marks a screen drawn with plain elements only: it is shown without the theme. */
export function plainScreen<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> & { plain: true } {
  const Plain = (props: P) => <Screen {...props} />;
  Plain.displayName = Screen.displayName;
  return Object.assign(Plain, { plain: true as const });
}

/** A component drawn with plain elements only, which needs no theme. */
export function isPlain(type: unknown): boolean {
  return (
    (typeof type === 'function' || typeof type === 'object') &&
    type !== null &&
    (type as { plain?: boolean }).plain === true
  );
}

export function Themed({ children, plain }: { children: ReactNode; plain: boolean }): ReactNode {
  const [Ready, setReady] = useState<Layer | null>(() =>
    KeyValueStorageBase.isOpening ? null : layer,
  );
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (plain || Ready) return;
    let live = true;
    const stores = KeyValueStorageBase.opened().catch(() => undefined);
    Promise.all([fetchLayer(), stores]).then(
      ([m]) => live && setReady(() => m.default),
      (e: unknown) => live && setFailure(e),
    );
    return () => {
      live = false;
    };
  }, [plain, Ready]);
  if (plain) return children;
  // The route's error view shows the failure; its retry draws this anew.
  if (failure !== null) throw failure;
  if (Ready) return <Ready>{children}</Ready>;
  // Drawn at once, not suspended: a tap that opens a screen is answered in its own frame.
  return <StandardLoadingView />;
}
