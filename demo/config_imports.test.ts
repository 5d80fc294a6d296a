// @vitest-environment node
/**
 * The Vite config and everything it loads (the demo API among them) name their relative imports
 * with the file's extension: a config loaded by the runtime's own module loader refuses a bare
 * path, and Vite prints a warning for each one before the server's address.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s*['"](\.{1,2}\/[^'"]+)['"]|import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

/** Every relative import of the files the config reaches, as "file: specifier". */
function bareImports(entry: string): { reached: string[]; bare: string[] } {
  const reached: string[] = [];
  const bare: string[] = [];
  const queue = [resolve(root, entry)];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (reached.includes(file)) continue;
    reached.push(file);
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1] ?? match[2];
      const target = resolve(dirname(file), spec);
      if (!/\.(ts|tsx|js|mjs|json)$/.test(spec) || !existsSync(target)) {
        bare.push(`${relative(root, file)}: ${spec}`);
        continue;
      }
      if (/\.(ts|tsx|js|mjs)$/.test(target)) queue.push(target);
    }
  }
  return { reached: reached.map((f) => relative(root, f)), bare };
}

describe('imports of the Vite config', () => {
  it('name the file they load, from the config through the demo API', () => {
    const { reached, bare } = bareImports('vite.config.ts');
    // The walk does reach the demo API's handlers.
    expect(reached).toEqual(
      expect.arrayContaining([
        'demo/vite_plugin.ts',
        'demo/middleware.ts',
        'demo/handlers/index.ts',
      ]),
    );
    expect(bare).toEqual([]);
  });
});
