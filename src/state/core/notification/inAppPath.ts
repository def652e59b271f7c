const BASE = 'https://in-app.invalid';

/**
 * Whether a text is a path of this app: "/" followed by a path, never a
 * protocol-relative address ("//host"), another scheme or a text with blanks
 * or control characters in it.
 */
export function isInAppPath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/')) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f\\]/.test(value) || value.startsWith('//')) return false;
  try {
    return new URL(value, BASE).origin === BASE;
  } catch {
    return false;
  }
}

function pathOnly(path: string): string {
  const { pathname } = new URL(path, BASE);
  return pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
}

/** Whether the notice's path is the path of the open screen. */
export function isOpenPath(path: string | null, openPath: string): boolean {
  if (!isInAppPath(path)) return false;
  return pathOnly(path) === pathOnly(isInAppPath(openPath) ? openPath : '/');
}
