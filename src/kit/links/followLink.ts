import { openURL } from './openURL';

export interface LinkRouter {
  push(path: string): void;
  replace(path: string): void;
  reset(path: string): void;
}

export interface LinkOptions {
  replace?: boolean;
  reset?: boolean;
  /** Every target goes to the system (its browser for web addresses). */
  openWithBrowser?: boolean;
}

/**
 * The link rule: e-mail and calendar addresses go to the system, web
 * addresses to the in-app browser, any other text to the router as a path
 * (`replace` before `reset` before `push`).
 */
export function followLink(
  to: string,
  options: LinkOptions,
  router: LinkRouter,
  setExternalUri: (address?: string | null) => void,
): void {
  if (options.openWithBrowser || /^(mailto|webcal)/.test(to)) {
    void openURL(to);
  } else if (to.startsWith('http')) {
    setExternalUri(to);
  } else if (options.replace) {
    router.replace(to);
  } else if (options.reset) {
    router.reset(to);
  } else {
    router.push(to);
  }
}
