// The code the first screen waits for beyond the entry, in a few chunks that
// the page announces at once, so that they load beside the entry and not in
// waves after it: the bundler would otherwise split it into some thirty small
// chunks, found one import after the other.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Each start chunk by name: the modules whose static imports make it up, and
 * whether the page announces it beside the entry. The entry's code; the
 * store's logic dependencies and engine and the state packages the splash
 * waits for, loaded on demand at start; the frame drawn once the splash is
 * over and over the first screen (the drawer's menu, the cookie consent, the
 * overlays, the page table and the query client), which loads while the first
 * screen is drawn and is not announced: the first screen does not wait for it,
 * and fetched early it would be compiled in the first screen's busiest task.
 * A chunk of its own each, so that each runs in a task of its own.
 */
const START_CHUNKS: Record<string, { roots: readonly string[]; announced: boolean }> = {
  // what the page's entry needs to load the start, and to say so when it does not come
  launch: { roots: ['src/shell/startup/launch.ts'], announced: true },
  start: { roots: ['src/shell/startup/boot.ts'], announced: true },
  state: {
    roots: [
      'src/store/dependencies.ts',
      'src/store/logicEngine.ts',
      'src/state/auth/authPackage.ts',
      'src/state/user/userPackage.ts',
      'src/state/group/detail/index.ts',
    ],
    announced: true,
  },
  frame: {
    roots: [
      'src/shell/drawer/Navigation.tsx',
      'src/shell/consent/index.ts',
      'src/shell/routes/pages.ts',
      'src/kit/overlays/index.ts',
      'src/store/queryClient.ts',
    ],
    announced: false,
  },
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
function reachable(graph: ModuleGraph, roots: readonly string[]): Set<string> {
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

/** The bundler's helper that loads a dynamic import's preloads: the launch loads the start with it. */
const PRELOAD_HELPER = /vite\/preload-helper/;

/** The bundler's chunk groups: one per start chunk, the first chunk named taking a shared module. */
export function startChunkGroups() {
  const passes = new WeakMap<object, Map<string, string>>();
  const chunkOf = (graph: ModuleGraph): Map<string, string> => {
    let chunks = passes.get(graph);
    if (!chunks) {
      chunks = new Map();
      for (const [name, { roots }] of Object.entries(START_CHUNKS)) {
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
    name: (id: string, graph: ModuleGraph) => {
      const chunks = chunkOf(graph);
      // the helper joins the launch only where there is one (not in the bench's floor page)
      const launchHelper = name === 'launch' && PRELOAD_HELPER.test(id) && chunks.size > 0;
      return launchHelper || chunks.get(id) === name ? name : null;
    },
    debugName: name,
    priority: 100 - index,
  }));
}

/** Announces the start chunks marked so in the page, beside the entry. */
export function startChunkPreloads(): Plugin {
  return {
    name: 'start-chunk-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle ?? {};
        return (
          Object.values(bundle)
            .filter(
              (chunk) => chunk.type === 'chunk' && START_CHUNKS[chunk.name]?.announced === true,
            )
            // the entry's static imports are announced already
            .filter((chunk) => !html.includes(`/${chunk.fileName}"`))
            .flatMap((chunk) => [
              {
                tag: 'link',
                attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
                injectTo: 'head' as const,
              },
              // a chunk the entry loads by itself brings its styles with the page
              ...[
                ...((chunk as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata
                  ?.importedCss ?? []),
              ]
                .filter((file) => !html.includes(`/${file}"`))
                .map((file) => ({
                  tag: 'link',
                  attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` },
                  injectTo: 'head' as const,
                })),
            ])
        );
      },
    },
  };
}

/** The largest stylesheet the page takes in itself (bytes). */
const INLINE_CSS_MAX = 16_000;

/**
 * The start's stylesheets (the fonts' faces) written into the page in place
 * of their links: a linked stylesheet holds the first paint, the launch
 * screen, until it has come, for rules that only the app's text needs. The
 * files stay in the build for the chunks that name them.
 */
export function inlineStartStyles(): Plugin {
  return {
    name: 'inline-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle ?? {};
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
          (link, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== 'asset') return link;
            const css =
              typeof asset.source === 'string'
                ? asset.source
                : Buffer.from(asset.source).toString('utf8');
            // a style element ends at the first "</style" in it, whatever else it says
            if (css.length > INLINE_CSS_MAX || /<\/style/i.test(css)) return link;
            return `<style>${css}</style>`;
          },
        );
      },
    },
  };
}
