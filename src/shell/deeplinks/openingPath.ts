/**
 * A path as the address bar may safely hold it: every backslash read as a
 * slash (as browsers read one) and every run of slashes made one, so that
 * "//event/111" is "/event/111" and never the address of another host
 * ("//team" would name the host "team"). The query and the fragment stay as
 * they are.
 */
export function normaliseOpeningPath(path: string): string {
  const end = path.search(/[?#]/);
  const head = end === -1 ? path : path.slice(0, end);
  const rest = end === -1 ? '' : path.slice(end);
  return head.replace(/[\\/]+/g, '/') + rest;
}
