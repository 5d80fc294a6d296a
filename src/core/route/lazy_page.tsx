/**
 * A page whose code is fetched the first time it is shown, so that the first screen loads only
 * what it needs. While the code arrives the page shows the standard loading view; once it has
 * arrived, later pages of that kind render at once. Code that could not be fetched shows the
 * standard error view, whose retry fetches it again. The wrapper carries the page's own name, so
 * the stack and the crash reports name it as before.
 */
import { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react';
import { StandardLoadingView } from '../widgets/custom_circular_loader';
import { PageLoadError, RouteErrorBoundary } from './route_error_boundary';
import type { StartsLoadingAtPush } from './app_router_helper';
import { preloadThemeLayer } from './themed';

export type LazyPage<P extends object> = ComponentType<P> & {
  preload(): Promise<unknown>;
  /** Starts the page's own loading at its push, once its code is there. */
  startLoading(props: P): void;
};

const everyLazyPage: LazyPage<never>[] = [];

/** Fetches the code of every page made so far (tests show pages at once). */
export function preloadEveryLazyPage(): Promise<unknown> {
  return Promise.all(everyLazyPage.map((page) => page.preload()));
}

export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchPage = (): Promise<{ default: ComponentType<P> }> =>
    (pending ??= load().then(
      (page) => {
        loaded = page;
        return { default: page };
      },
      (reason: unknown) => {
        // Not kept: the next show, or the retry of the error view, fetches the code again.
        pending = null;
        failed = true;
        throw new PageLoadError(name, reason);
      },
    ));
  let Inner = lazy(fetchPage) as unknown as ComponentType<P>;
  let failed = false;
  /** A fresh loader after a failed fetch (a lazy component keeps its failure for good). */
  const renew = () => {
    if (!failed) return;
    failed = false;
    Inner = lazy(fetchPage) as unknown as ComponentType<P>;
  };
  function Current(props: P): ReactElement {
    const Shown = Inner;
    return <Shown {...props} />;
  }
  function Page(props: P): ReactElement {
    // Chosen once per page, so a page shown while its code arrived is never mounted anew.
    const [Ready] = useState<ComponentType<P> | null>(() => {
      if (!loaded) renew();
      return loaded;
    });
    if (Ready) return <Ready {...props} />;
    return (
      <RouteErrorBoundary onRetry={renew}>
        <Suspense fallback={<StandardLoadingView />}>
          <Current {...props} />
        </Suspense>
      </RouteErrorBoundary>
    );
  }
  Page.displayName = name;
  // A failed early fetch is no failure yet: the page tries again when it is shown. The theme's
  // code comes along, so the page then shows at once.
  Page.preload = () => Promise.all([fetchPage().catch(() => undefined), preloadThemeLayer()]);
  Page.startLoading = (props: P) =>
    (loaded as StartsLoadingAtPush<P> | null)?.startLoading?.(props);
  everyLazyPage.push(Page as unknown as LazyPage<never>);
  return Page as LazyPage<P>;
}
