// The code the first screen waits for beyond the entry, in a few chunks that
// the page announces at once, so that they load beside the entry and not in
// waves after it: the bundler would otherwise split it into some thirty small
// chunks, found one import after the other.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Each start chunk by name, with the modules whose static imports make it up:
 * the entry's code; the store's logic dependencies and engine and the state
 * packages the splash waits for, loaded on demand at start; the frame drawn
 * once the splash is over (the drawer's menu, the cookie consent, the overlays,
 * the page table and the query client). A chunk of its own each, so that each
 * runs in a task of its own when it is first needed.
 */
export const START_CHUNKS: Record<string, readonly string[]> = {
  start: ['src/index.web.tsx'],
  state: [
    'src/store/dependencies.ts',
    'src/store/logicEngine.ts',
    'src/state/auth/authPackage.ts',
    'src/state/user/userPackage.ts',
    'src/state/group/detail/index.ts',
  ],
  frame: [
    'src/shell/drawer/Navigation.tsx',
    'src/shell/consent/index.ts',
    'src/shell/routes/pages.ts',
    'src/kit/overlays/index.ts',
    'src/store/queryClient.ts',
  ],
};

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const BARREL = /[\\/]index\.tsx?$/;

/**
 * The modules statically reachable from `roots`, each root included, but not
 * through a folder's index: it names everything the folder offers, the pages'
 * share too, and the bundler keeps of it only what the importer uses.
 */
export function reachable(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const found = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (found.has(id)) continue;
    if (BARREL.test(id) && !roots.includes(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    stack.push(...info.importedIds);
  }
  return found;
}

/** The bundler's chunk groups: one per start chunk, the first chunk named taking a shared module. */
export function startChunkGroups() {
  const passes = new WeakMap<object, Map<string, string>>();
  const chunkOf = (graph: ModuleGraph): Map<string, string> => {
    let chunks = passes.get(graph);
    if (!chunks) {
      chunks = new Map();
      for (const [name, roots] of Object.entries(START_CHUNKS)) {
        for (const id of reachable(
          graph,
          roots.map((file) => path.join(root, file)),
        )) {
          if (!chunks.has(id)) chunks.set(id, name);
        }
      }
      passes.set(graph, chunks);
    }
    return chunks;
  };
  return Object.keys(START_CHUNKS).map((name, index) => ({
    name: (id: string, graph: ModuleGraph) => (chunkOf(graph).get(id) === name ? name : null),
    debugName: name,
    priority: 100 - index,
  }));
}

/** Announces the start chunks in the page, beside the entry. */
export function startChunkPreloads(): Plugin {
  return {
    name: 'start-chunk-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        return Object.values(bundle)
          .filter((chunk) => chunk.type === 'chunk' && chunk.name in START_CHUNKS)
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
