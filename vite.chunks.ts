/**
 * How the build cuts the app's code into files.
 *
 * Left to itself the bundler writes one file for every set of screens that shares some code:
 * about 150 files, most of a few kilobytes, each compressed on its own. A phone fetches nearly
 * all of them within seconds of the first screen anyway (the screens one tap away are fetched
 * while the app is idle), so the split bought little but weight: compressed one by one they
 * came to some 60 KB more than the same code in a few files. The code now goes into a few
 * files by the moment it is first needed, each taking what the ones before it left:
 *
 * - `app`: what the entry imports, the code that runs before any screen (the intro among it);
 * - `theme`: the theme layer every other screen is drawn in;
 * - `http`: the HTTP client and the server connection, fetched with the first request;
 * - `home`: what the main page needs, a returning patient's first screen;
 * - `sign_in`: what the sign-in page needs besides, a new patient's first screen after the intro;
 * - `screens`: every other screen, fetched in one go once the first screen is up.
 *
 * The heavy libraries a few screens need (the map, the animation player, the photo carousel
 * and the crash reporter's SDK) keep files of their own, with every module that imports one of
 * them, so that they are fetched only when one of those screens opens; so do the few small
 * pieces the core fetches only on demand (the platform plugins, the library's Persian texts).
 */
import type { Plugin } from 'vite';

/** Fetched only by the screens that show them. */
const ON_DEMAND_LIBRARIES =
  /[\\/]node_modules[\\/](leaflet|lottie-web|lottie-react|embla-carousel|embla-carousel-react|@sentry[\\/][^\\/]+|web-vitals)[\\/]/;

/**
 * The files after `app`, in order, each named by the modules it starts from. A file takes what
 * it shares with the files after it, since they need it anyway (every screen after the intro is
 * drawn in the theme layer, and the sign-in page's file may wait for the main page's small one);
 * but what the HTTP client shares with a screen goes with the entry, so that no screen's first
 * frame waits for the client.
 */
const LAYERS: readonly (readonly [ChunkName, RegExp, 'takes shared' | 'leaves shared'])[] = [
  ['theme', /[\\/]src[\\/]core[\\/]route[\\/]theme_layer\.tsx$/, 'takes shared'],
  [
    'http',
    /[\\/]src[\\/]core[\\/]data[\\/]remote[\\/](api_client|server_connection|interceptors[\\/]cache_interceptor)\.ts$/,
    'leaves shared',
  ],
  ['home', /[\\/]src[\\/]modules[\\/]main[\\/]page[\\/]main_page\.tsx$/, 'takes shared'],
  ['sign_in', /[\\/]src[\\/]modules[\\/]auth[\\/]page[\\/]login_page\.tsx$/, 'takes shared'],
];

/** What the core fetches on demand besides: each stays a file of its own. */
const CORE_ON_DEMAND = /[\\/]src[\\/]core[\\/]/;

interface ModuleGraph {
  ids: readonly string[];
  isEntry(id: string): boolean;
  /** What a module imports statically. */
  imports(id: string): readonly string[];
  /** What a module imports with `import()`. */
  dynamicImports(id: string): readonly string[];
}

export type ChunkName = 'app' | 'theme' | 'http' | 'home' | 'sign_in' | 'screens';

/** Every module `roots` reach through static imports, the roots included. */
function reached(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...graph.imports(id));
  }
  return seen;
}

/** The modules that are, or statically import, one of the on-demand libraries. */
function bringingLibraries(graph: ModuleGraph): Set<string> {
  const importers = new Map<string, string[]>();
  for (const id of graph.ids) {
    for (const dep of graph.imports(id)) {
      const list = importers.get(dep) ?? [];
      list.push(id);
      importers.set(dep, list);
    }
  }
  const out = new Set<string>();
  const stack = graph.ids.filter((id) => ON_DEMAND_LIBRARIES.test(id));
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (out.has(id)) continue;
    out.add(id);
    stack.push(...(importers.get(id) ?? []));
  }
  return out;
}

/**
 * The file each module goes to, or null for one the bundler places itself (the on-demand
 * libraries and their importers, and the core's other on-demand pieces).
 */
export function chunkPlan(graph: ModuleGraph): Map<string, ChunkName | null> {
  const entries = graph.ids.filter((id) => graph.isEntry(id));
  const plan = new Map<string, ChunkName | null>();
  const place = (ids: Iterable<string>, name: ChunkName | null) => {
    for (const id of ids) if (!plan.has(id)) plan.set(id, name);
  };
  place(bringingLibraries(graph), null);
  // Pages of their own beside the app (the browser tests' fixtures) each keep their own code.
  const single = entries.length === 1;
  const firstFiles = LAYERS.map(
    ([name, roots, shared]) =>
      [
        name,
        reached(
          graph,
          graph.ids.filter((id) => roots.test(id)),
        ),
        shared,
      ] as const,
  );
  place(reached(graph, entries), single ? 'app' : null);
  place(entries, null);
  firstFiles.forEach(([name, ids, shared], i) => {
    if (shared === 'leaves shared' && single) {
      const later = firstFiles.slice(i + 1);
      place(
        [...ids].filter((id) => later.some(([, other]) => other.has(id))),
        'app',
      );
    }
    place(ids, name);
  });
  const coreOnDemand = graph.ids
    .filter((id) => CORE_ON_DEMAND.test(id))
    .flatMap((id) => graph.dynamicImports(id));
  place(reached(graph, coreOnDemand), null);
  place(graph.ids, 'screens');
  return plan;
}

/**
 * The plugin that reads the module graph once it is complete, and the output option that
 * places the modules by it.
 */
export function codeChunks(): {
  plugin: Plugin;
  codeSplitting: {
    groups: {
      debugName: string;
      name: (id: string) => string | null;
      test: (id: string) => boolean;
    }[];
    includeDependenciesRecursively: false;
  };
} {
  let plan = new Map<string, ChunkName | null>();
  const placed = (id: string) => plan.get(id) ?? null;
  return {
    plugin: {
      name: 'velmora-code-chunks',
      apply: 'build',
      buildEnd() {
        const info = (id: string) => this.getModuleInfo(id);
        plan = chunkPlan({
          ids: [...this.getModuleIds()],
          isEntry: (id) => info(id)?.isEntry === true,
          imports: (id) => info(id)?.importedIds ?? [],
          dynamicImports: (id) => info(id)?.dynamicallyImportedIds ?? [],
        });
      },
    },
    codeSplitting: {
      groups: [{ debugName: 'app-chunks', name: placed, test: (id) => placed(id) !== null }],
      // A module goes where the plan puts it, whatever imports it: the groups' own
      // dependencies are placed by the plan too.
      includeDependenciesRecursively: false,
    },
  };
}
