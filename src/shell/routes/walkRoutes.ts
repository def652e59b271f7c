import type { GuardWord } from './guards';
import type { PageEntry } from './pageIndex';

/**
 * Reads a route parameter as it enters the app from the address; `pattern`
 * is what the route lets through in its place.
 */
export interface ParamReader {
  (text: string): number | string;
  readonly pattern: string;
}

/** A node of the route tree. */
export interface RouteNode {
  /** The node's name among its siblings. */
  key: string;
  /** The node's own path piece: segments joined by "/", parameters as ":name", optional ones as ":name?". */
  path: string;
  /** The page shown for the node; a node without one only groups its children. */
  page?: PageEntry;
  /** Who may open the node's page. */
  guard?: GuardWord;
  /** The parameters that the node declares numeric. */
  parse?: Readonly<Record<string, ParamReader>>;
  children?: readonly RouteNode[];
}

/** A route: a node with a page, as the walk derives it. */
export interface Route {
  /** The keys from the top of the tree down, joined by "_". */
  name: string;
  /** The full path without the leading "/", e.g. "event/:eventId/gallery/:photoId". */
  path: string;
  /** The full path as the linking map matches it: numeric parameters only as positive whole numbers. */
  pattern: string;
  /** The numeric parameters in force: the route's own and those above it. */
  parse: Readonly<Record<string, ParamReader>>;
  page: PageEntry;
  guard: GuardWord;
}

/** The numbers a numeric parameter accepts: whole, at least 1, exact as a JavaScript number. */
const POSITIVE_WHOLE_NUMBER = '0*[1-9][0-9]{0,14}';

/** A numeric route parameter; the route pattern lets only positive whole numbers through. */
const toNumber: ParamReader = Object.assign((text: string) => Number(text), {
  pattern: POSITIVE_WHOLE_NUMBER,
});

/** The parameters declared numeric, with their conversion. */
export function numeric(...names: string[]): Record<string, ParamReader> {
  return Object.fromEntries(names.map((name) => [name, toNumber]));
}

/**
 * Parameters that hold either a positive whole number, read as a number, or
 * the one word `word` (lower-case letters), kept as it is; nothing else matches.
 */
export function numericOr(word: string, ...names: string[]): Record<string, ParamReader> {
  if (!/^[a-z]+$/.test(word)) throw new Error(`Route word "${word}" must be lower-case letters`);
  const read: ParamReader = Object.assign(
    (text: string) => (text === word ? word : Number(text)),
    { pattern: `${word}|${POSITIVE_WHOLE_NUMBER}` },
  );
  return Object.fromEntries(names.map((name) => [name, read]));
}

function patternOf(path: string, parse: Readonly<Record<string, ParamReader>>): string {
  return path
    .split('/')
    .map((segment) => {
      const param = /^:([A-Za-z0-9_]+)(\?)?$/.exec(segment);
      if (!param || !(param[1] in parse)) return segment;
      return `:${param[1]}(${parse[param[1]].pattern})${param[2] ?? ''}`;
    })
    .join('/');
}

function join(prefix: string, piece: string): string {
  if (!prefix) return piece;
  return piece ? `${prefix}/${piece}` : prefix;
}

/**
 * Walks the tree depth-first in declared order into its routes: names are the
 * keys joined by "_", full paths the pieces joined by "/", and a node's own
 * numeric declarations are added to those in force above it.
 */
export function walkRoutes(tree: readonly RouteNode[]): Route[] {
  const routes: Route[] = [];
  const visit = (
    node: RouteNode,
    namePrefix: string,
    pathPrefix: string,
    inherited: Readonly<Record<string, ParamReader>>,
  ) => {
    const name = namePrefix + node.key;
    const path = join(pathPrefix, node.path);
    const parse = { ...inherited, ...node.parse };
    if (node.page) {
      if (!node.guard) throw new Error(`Route ${name} has a page but no guard`);
      routes.push({
        name,
        path,
        pattern: patternOf(path, parse),
        parse,
        page: node.page,
        guard: node.guard,
      });
    }
    for (const child of node.children ?? []) visit(child, `${name}_`, path, parse);
  };
  for (const node of tree) visit(node, '', '', {});
  return routes;
}
