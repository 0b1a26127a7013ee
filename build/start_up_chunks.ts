import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface StartUpChunksOptions {
  /** The project's root folder; the paths below are relative to it. */
  root: string;
  /** The module index.html loads. */
  entry: string;
  /** The screens start-up shows, and what start-up imports along with them. */
  startScreens: readonly string[];
}

type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null;

/** Every module reached from `roots` through static imports. */
function staticallyReached(roots: readonly string[], info: ModuleInfoOf): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * Rollup's chunk for each module: "index" for the initial script's own modules, "start_screens" for
 * what only the start-up screens need beyond them, and Rollup's own choice for the rest. The initial
 * script's modules are named too: left out, those the screens share with it would be moved into the
 * screens' chunk, and the initial script would wait for that chunk.
 */
export function startUpChunkOf({ root, entry, startScreens }: StartUpChunksOptions) {
  let groups: { initial: Set<string>; screens: Set<string> } | null = null;
  return (id: string, { getModuleInfo }: { getModuleInfo: ModuleInfoOf }): string | undefined => {
    if (!groups) {
      const initial = staticallyReached([resolve(root, entry)], getModuleInfo);
      const reached = staticallyReached(
        startScreens.map((path) => resolve(root, path)),
        getModuleInfo,
      );
      groups = { initial, screens: new Set([...reached].filter((m) => !initial.has(m))) };
    }
    if (groups.initial.has(id)) return 'index';
    return groups.screens.has(id) ? 'start_screens' : undefined;
  };
}

/** V8 compiles every function of a script that opens with this while it streams the script in. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The start-up screens in one chunk, and the scripts start-up runs compiled ahead.
 *
 * One chunk: the start picture and the welcome page are one request and one compile, not a dozen
 * small chunks found one import after another.
 *
 * Compiled ahead: nearly all of the initial script and of the screens' chunk runs before the
 * welcome page is drawn. Without the hint V8 compiles each function on the main thread at its first
 * call; with it, the whole script is compiled on a background thread while it downloads, which took
 * about a sixth off the welcome page's start-up on a slow phone. Engines without the hint read a
 * comment.
 */
export function startUpChunks(options: StartUpChunksOptions): Plugin {
  const entry = resolve(options.root, options.entry);
  return {
    name: 'start-up-chunks',
    apply: 'build',
    config: () => ({ build: { rollupOptions: { output: { manualChunks: startUpChunkOf(options) } } } }),
    writeBundle(output, bundle) {
      // After the bundle is written: Vite's own last steps put their code at the top of a chunk.
      const dir = output.dir ?? options.root;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (!chunk.moduleIds.includes(entry) && chunk.name !== 'start_screens') continue;
        const file = resolve(dir, chunk.fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
      }
    },
  };
}
