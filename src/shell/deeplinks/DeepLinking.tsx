import { useEffect, useRef } from 'react';
import { startLinkChain, useExternalUri } from '#/kit/links';
import { getLocation, routerKit } from '#/navigation';
import { LinkingService } from './LinkingService';
import { openingTarget } from './openingTarget';

function shownPath(): string {
  const { pathname, search } = getLocation();
  return search ? `${pathname}?${search}` : pathname;
}

/**
 * Takes the address that opened the app: an address of the edition's own
 * site opens its screen, any other web address the in-app browser. A path
 * the navigation root already shows is not opened a second time.
 */
export function DeepLinking() {
  const { setExternalUri } = useExternalUri();
  const openBrowser = useRef(setExternalUri);
  useEffect(() => {
    openBrowser.current = setExternalUri;
  }, [setExternalUri]);

  useEffect(
    () =>
      LinkingService.getInitialURL((address) => {
        const target = openingTarget(address);
        if (!target) return;
        if (target.kind === 'browser') {
          openBrowser.current(target.address);
          return;
        }
        // an opening address starts a chain of link hops of its own
        startLinkChain();
        if (target.path !== shownPath()) routerKit.push(target.path);
      }),
    [],
  );

  return null;
}
