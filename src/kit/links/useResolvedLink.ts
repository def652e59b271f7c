import { useEffect, useRef } from 'react';
import { useExternalUri } from './ExternalUriContext';
import { linkTargetPath, parseWebAddress } from './ownSite';
import { platformInfo } from '#/platform/platformInfo';
import { isRoutePath, useRouter } from '#/navigation';
import { hopsTo, linkPagePath, MAX_LINK_HOPS, noteHop, startLinkChain } from './linkHops';

/** The browser window the web build leaves the app through. */
export const browserWindow = {
  assign(address: string): void {
    window.location.assign(address);
  },
  /** Leaves the app in the same tab, the app's page giving way in the tab's history. */
  replace(address: string): void {
    window.location.replace(address);
  },
};

/** The in-app path of a link target on the edition's own domain (or the app's own address) that some route shows. */
export function inAppPath(target: string): string | undefined {
  const path = linkTargetPath(target);
  return path && isRoutePath(path) ? path : undefined;
}

/**
 * Resolves a link once and follows its target as the only history entry: a
 * target on the edition's own domain opens its screen; any other web address
 * leaves the app in the browser, or on the phone opens in the in-app browser
 * with the home screen behind it. A failure, a target that is no web address
 * and an own address that no screen shows all lead home.
 *
 * `self` is the link page's own path ("/l/{token}", "/nl/{linkId}"). A
 * target that is another link page of the own site, or of the address the
 * app runs at, is followed at most `MAX_LINK_HOPS` times in a row; the next
 * one, and a link to itself, lead home, so links pointing at each other
 * cannot loop. The count outlives a page load of the tab.
 */
export function useResolvedLink(resolve: () => Promise<string>, self = ''): void {
  const router = useRouter();
  const { setExternalUri } = useExternalUri();
  const latest = useRef({ resolve, router, setExternalUri, self });
  const started = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    latest.current = { resolve, router, setExternalUri, self };
  });

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const hops = hopsTo(latest.current.self);
      const follow = (target: string | undefined) => {
        if (!mounted.current) return;
        const { router: shown, setExternalUri: openBrowser } = latest.current;
        const path = target === undefined ? undefined : inAppPath(target);
        const nextLink = path === undefined ? undefined : linkPagePath(path);
        if (path && nextLink !== undefined) {
          const own = linkPagePath(latest.current.self);
          if (hops >= MAX_LINK_HOPS || nextLink === own) {
            startLinkChain();
            shown.clearHistoryList('/');
            return;
          }
          noteHop(nextLink, hops + 1);
          shown.clearHistoryList(path);
          return;
        }
        startLinkChain();
        if (path) {
          shown.clearHistoryList(path);
          return;
        }
        const foreign = target === undefined ? undefined : parseWebAddress(target);
        const own = foreign !== undefined && linkTargetPath(foreign.href) !== undefined;
        if (foreign && !own && platformInfo.isBrowser()) {
          browserWindow.assign(foreign.href);
          return;
        }
        if (foreign && !own) openBrowser(foreign.href);
        shown.clearHistoryList('/');
      };
      latest.current.resolve().then(follow, () => follow(undefined));
    }
    return () => {
      mounted.current = false;
    };
  }, []);
}
