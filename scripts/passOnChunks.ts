// Chunks that only pass another chunk's exports on, folded into the imports
// that load them.
//
// The bundler gives every dynamic import into a chunk group a file of its own
// as soon as the group waits for a module awaited at the top (the start's
// steps do): `export{R as queryClient,…}from"./frame-….js"`. Loading such a
// file costs a request of its own for nothing, and a failure of the chunk
// behind it is reported under the file's name, so a try under a fresh
// address asks for the file and not for the chunk that failed. This plugin
// rewrites each such import to load the chunk behind it and pick the names
// there, points the preload lists at that chunk, and drops the files (the
// source maps of the rewritten chunks are off by a few columns after each
// rewritten import on its line). A failed load carries the pick as
// `pickNames`, which the on-demand loader applies to its fresh try.
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

const PASS_ON = /^export\s*\{([^}]*)\}\s*from\s*(["'`])\.\/([^"'`]+)\2;?\s*$/;

interface PassOn {
  target: string;
  /** Exported name → the name the target chunk exports it under. */
  names: [exported: string, local: string][];
}

/** A file that only runs another chunk (a module with nothing to export, as the start is). */
const RUN_ONLY = /^import\s*(["'`])\.\/([^"'`]+)\1;?\s*$/;

/** What a chunk passes on, if passing on (or running another chunk) is all it does. */
export function readPassOn(code: string): PassOn | null {
  const runs = RUN_ONLY.exec(code.trim());
  if (runs) return { target: runs[2], names: [] };
  const found = PASS_ON.exec(code.trim());
  if (!found) return null;
  const names = found[1]
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part): [string, string] => {
      const [local, exported = local] = part.split(/\s+as\s+/);
      return [exported.trim(), local.trim()];
    });
  return { target: found[3], names };
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The property key a name needs in an object literal. */
const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name));

/**
 * The chunk code with each dynamic import of a pass-on file (by its name, in
 * the importer's folder) made an import of its target that picks the passed
 * names, and the file in the preload lists (by `folder` + name, as they name
 * files) replaced by the target.
 */
export function foldPassOns(code: string, passOns: Map<string, PassOn>, folder: string): string {
  let out = code;
  for (const [file, { target, names }] of passOns) {
    if (!out.includes(file)) continue;
    const pick = `m=>({${names.map(([exported, local]) => `${key(exported)}:m.${local}`).join(',')}})`;
    out = out
      .replace(
        new RegExp(`import\\((["'\`])\\./${escape(file)}\\1\\)`, 'g'),
        (_match, quote: string) =>
          // a failure carries the pick, so a try under a fresh address (the
          // on-demand loader's) takes the same names from the chunk
          `(p=>import(${quote}./${target}${quote}).then(p,e=>{throw Object.assign(new TypeError(e?.message??e,{cause:e}),{pickNames:p})}))(${pick})`,
      )
      .replace(
        new RegExp(`(["'\`])${escape(folder + file)}\\1`, 'g'),
        (_match, quote: string) => `${quote}${folder}${target}${quote}`,
      );
  }
  return out;
}

export function passOnChunks(): Plugin {
  return {
    name: 'pass-on-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const chunks = Object.values(bundle).filter(
          (item): item is OutputChunk => item.type === 'chunk',
        );
        // a file some chunk imports statically keeps its names and stays
        const importedStatically = new Set(chunks.flatMap((chunk) => chunk.imports));
        const passOns = new Map<string, PassOn>();
        for (const chunk of chunks) {
          if (chunk.isEntry || chunk.moduleIds.length > 0) continue;
          if (importedStatically.has(chunk.fileName)) continue;
          const passOn = readPassOn(chunk.code);
          // the target sits in the same folder, as every chunk does
          const folder = chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1);
          if (passOn && bundle[folder + passOn.target]) passOns.set(chunk.fileName, passOn);
        }
        // by folder, then by name in the folder
        const byFolder = new Map<string, Map<string, PassOn>>();
        for (const [file, passOn] of passOns) {
          const cut = file.lastIndexOf('/') + 1;
          const folder = file.slice(0, cut);
          if (!byFolder.has(folder)) byFolder.set(folder, new Map());
          byFolder.get(folder)!.set(file.slice(cut), passOn);
        }
        for (const chunk of chunks) {
          if (passOns.has(chunk.fileName)) continue;
          let code = chunk.code;
          for (const [folder, named] of byFolder) code = foldPassOns(code, named, folder);
          chunk.code = code;
        }
        for (const file of passOns.keys()) {
          delete bundle[file];
          delete bundle[`${file}.map`];
        }
      },
    },
  };
}
