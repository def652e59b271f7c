let matcher: (path: string) => boolean = () => false;

/** The route table, which sits above the router, tells it which paths a screen shows. */
export function provideRouteMatcher(matches: (path: string) => boolean): void {
  matcher = matches;
}

/** Whether some route shows the in-app path (with its query). */
export function isRoutePath(path: string): boolean {
  return matcher(path);
}
