/**
 * A page whose code is fetched the first time it is shown, so that the first screen loads only
 * what it needs. While the code arrives the page shows the standard loading view; once it has
 * arrived, later pages of that kind render at once. The wrapper carries the page's own name, so
 * the stack and the crash reports name it as before.
 */
import { Suspense, lazy, useState, type ComponentType, type ReactElement } from 'react';
import { StandardLoadingView } from '../widgets/custom_circular_loader';

export type LazyPage<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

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
  const fetchPage = () =>
    (pending ??= load().then((page) => {
      loaded = page;
      return { default: page };
    }));
  const Inner = lazy(fetchPage) as unknown as ComponentType<P>;
  function Page(props: P): ReactElement {
    // Chosen once per page, so a page shown while its code arrived is never mounted anew.
    const [Ready] = useState<ComponentType<P> | null>(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<StandardLoadingView />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  Page.displayName = name;
  Page.preload = fetchPage;
  everyLazyPage.push(Page as unknown as LazyPage<never>);
  return Page as LazyPage<P>;
}
