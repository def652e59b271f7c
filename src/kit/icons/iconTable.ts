import { inlineIconPaths } from './inlinePaths';

type Paths = Readonly<Record<string, string>>;

let table: Paths | null = null;
let loading: Promise<Paths> | null = null;
const waiting = new Set<() => void>();

/** The path of a glyph if it can be drawn now: an inline one, or any once the table is loaded. */
export function loadedPath(name: string): string | undefined {
  if (Object.prototype.hasOwnProperty.call(inlineIconPaths, name)) {
    return inlineIconPaths[name as keyof typeof inlineIconPaths];
  }
  if (table && Object.prototype.hasOwnProperty.call(table, name)) return table[name];
  return undefined;
}

/** Whether the whole icon table is loaded (a name it lacks then draws nothing for good). */
export function iconTableLoaded(): boolean {
  return table !== null;
}

/** Loads the icon table once; a failed load is tried again at the next call. */
export function loadIconTable(): Promise<Paths> {
  loading ??= import('./iconPaths').then(
    (module) => {
      table = module.iconPaths;
      const listeners = [...waiting];
      waiting.clear();
      listeners.forEach((listener) => listener());
      return table;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Calls the listener once when the table has loaded; gives the function that takes it off. */
export function whenIconTableLoads(listener: () => void): () => void {
  waiting.add(listener);
  return () => waiting.delete(listener);
}
