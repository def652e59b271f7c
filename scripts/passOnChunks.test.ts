// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { passOnChunks, readPassOn } from './passOnChunks';

type Bundle = Rolldown.OutputBundle;

/**
 * Sets the fields the plugin reads. The default module id marks a chunk with code of its own,
 * which the plugin never folds; `extra` comes last and so overrides the defaults.
 */
function chunk(fileName: string, code: string, extra: Partial<Rolldown.OutputChunk> = {}) {
  return {
    type: 'chunk',
    fileName,
    code,
    isEntry: false,
    moduleIds: ['/src/some.ts'],
    imports: [],
    ...extra,
  } as unknown as Rolldown.OutputChunk;
}

/**
 * An empty `moduleIds` makes the chunk a candidate for folding.
 */
function passOn(fileName: string, code: string) {
  return chunk(fileName, code, { moduleIds: [] });
}

function build(bundle: Bundle): Bundle {
  // The hook is an object with an order and a handler, so the handler is called directly. It
  // changes the bundle in place, and the same object is handed back.
  const hook = passOnChunks().generateBundle as { handler: (o: unknown, b: Bundle) => void };
  hook.handler({}, bundle);
  return bundle;
}

/** Runs a chunk's code with its dynamic imports answered from `modules`. */
async function run(code: string, modules: Record<string, object | Error>) {
  const load = (file: string) => {
    const module = modules[file];
    return module instanceof Error ? Promise.reject(module) : Promise.resolve(module);
  };
  // Each `import(` becomes a call of `load`, so the specifier as written is the key looked up in
  // `modules`. The async wrapper lets the chunk's code use `await` and `return` at its top level.
  const body = code.replace(/\bimport\(/g, 'load(');
  return new Function('load', `return (async () => { ${body} })()`)(load);
}

describe('readPassOn', () => {
  // Names come out as exported name first, the reverse of the source: `R as queryClient` gives
  // `['queryClient', 'R']`. Anything beside the one statement, or a target that does not start
  // with `./`, gives null.
  it.each([
    [
      'export{R as queryClient,t as default}from"./frame-a1.js";',
      {
        target: 'frame-a1.js',
        names: [
          ['queryClient', 'R'],
          ['default', 't'],
        ],
      },
    ],
    ["export { x } from './state-b2.js'", { target: 'state-b2.js', names: [['x', 'x']] }],
    ['import"./start-c3.js";', { target: 'start-c3.js', names: [] }],
    ['export{a as b}from"./x.js";console.log(1)', null],
    ['import"./x.js";export{a as b}from"./x.js";', null],
    ['export{a as b}from"https://elsewhere.example/x.js";', null],
  ])('%s', (code, expected) => {
    expect(readPassOn(code)).toEqual(expected);
  });
});

describe('the pass-on fold', () => {
  const frame = chunk('assets/frame-f1.js', 'export{R,t}');
  const facade = passOn(
    'assets/pages-p1.js',
    'export{R as queryClient,t as default}from"./frame-f1.js";',
  );

  it('loads the chunk behind the file, picks its names, and drops the file', async () => {
    // The entry names the file in two ways: relative in the import, and with its folder in the
    // preload list. Each form has its own replacement in the fold.
    const entry = chunk(
      'assets/index-e1.js',
      'const deps=["assets/pages-p1.js","assets/other-o1.js"];' +
        'const m=await import("./pages-p1.js");return {deps,m};',
      { isEntry: true },
    );
    const bundle = build({
      [entry.fileName]: entry,
      [frame.fileName]: frame,
      [facade.fileName]: { ...facade },
      'assets/pages-p1.js.map': { type: 'asset' } as unknown as Rolldown.OutputAsset,
    });

    // The source map goes together with the file it belongs to.
    expect(Object.keys(bundle).sort()).toEqual(['assets/frame-f1.js', 'assets/index-e1.js']);
    const out = await run((bundle[entry.fileName] as Rolldown.OutputChunk).code, {
      './frame-f1.js': { R: 'the client', t: 'the default', other: 1 },
    });
    // `other` is missing because the pick takes only the names the file passed on.
    expect(out.m).toEqual({ queryClient: 'the client', default: 'the default' });
    expect(out.deps).toEqual(['assets/frame-f1.js', 'assets/other-o1.js']);
  });

  it('hands a failure on with the pick, for a try under a fresh address', async () => {
    const entry = chunk(
      'assets/index-e1.js',
      'try{await import("./pages-p1.js")}catch(e){return e}',
      { isEntry: true },
    );
    const bundle = build({
      [entry.fileName]: entry,
      [frame.fileName]: frame,
      [facade.fileName]: { ...facade },
    });
    const cause = new TypeError(
      'Failed to fetch dynamically imported module: https://x.example/assets/frame-f1.js',
    );
    // The chunk catches the error and returns it, so `run` resolves with the failure instead of
    // rejecting.
    const failure = await run((bundle[entry.fileName] as Rolldown.OutputChunk).code, {
      './frame-f1.js': cause,
    });
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure.message).toBe(cause.message);
    expect(failure.cause).toBe(cause);
    // This is the same function a successful load goes through, so a retry can apply it to the
    // chunk's raw exports.
    expect(failure.pickNames({ R: 'the client', t: 'the default' })).toEqual({
      queryClient: 'the client',
      default: 'the default',
    });
  });

  it('keeps a file that a chunk imports statically, and code that only looks alike', () => {
    // This file would be folded like the other, but the importer lists it in `imports`, and a
    // static import cannot be rewritten to a pick.
    const kept = passOn('assets/kept-k1.js', 'export{R as r}from"./frame-f1.js";');
    const importer = chunk(
      'assets/a-1.js',
      'import{r}from"./kept-k1.js";const s="./pages-p1.jsx";',
      {
        imports: ['assets/kept-k1.js'],
      },
    );
    const bundle = build({
      [importer.fileName]: importer,
      [frame.fileName]: frame,
      [kept.fileName]: kept,
      [facade.fileName]: { ...facade },
    });
    expect(Object.keys(bundle)).toContain('assets/kept-k1.js');
    // The text `./pages-p1.jsx` contains the folded file's name, yet stays as it is: the patterns
    // want the closing quote right after `.js`.
    expect((bundle[importer.fileName] as Rolldown.OutputChunk).code).toBe(importer.code);
  });

  // Folding here would leave imports pointing at a chunk that does not exist.
  it('keeps a file whose target is not in the build', () => {
    const lost = passOn('assets/lost-l1.js', 'export{a}from"./gone-g1.js";');
    const bundle = build({ [lost.fileName]: lost });
    expect(Object.keys(bundle)).toEqual(['assets/lost-l1.js']);
  });
});
