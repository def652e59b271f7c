import { Linking } from 'react-native';
import { newBrandSite } from '#/editions';
import { platformInfo } from '#/platform/platformInfo';
import { normaliseOpeningPath } from '../deeplinks/openingPath';
import { redirect } from './redirect';

/** On the web the opening link is the page address: show a rewritten one in place. */
function adoptInBrowser(initial: string | null, link: string | null): void {
  if (!platformInfo.isBrowser() || !initial || !link || link === initial) return;
  try {
    const target = new URL(link);
    if (target.origin !== window.location.origin) return;
    window.history.replaceState(
      window.history.state,
      '',
      normaliseOpeningPath(target.pathname) + target.search + target.hash,
    );
  } catch {
    // an unreadable address stays as it is
  }
}

/** The link that opened the app, after the id redirect (null when there is none). */
async function resolveOpeningLink(): Promise<string | null> {
  let initial: string | null = null;
  try {
    initial = await Linking.getInitialURL();
  } catch {
    initial = null;
  }
  const link = await redirect(initial, newBrandSite());
  adoptInBrowser(initial, link);
  return link ?? null;
}

let ahead: Promise<string | null> | null = null;

/**
 * Starts resolving the opening link at once, before the screens mount: the
 * navigation root waits for it, so the redirect table need not wait for the
 * first drawing.
 */
export function resolveOpeningLinkAhead(): void {
  ahead = resolveOpeningLink();
}

/** The opening link: the one started ahead (once), otherwise resolved now. */
export function takeOpeningLink(): Promise<string | null> {
  const link = ahead ?? resolveOpeningLink();
  ahead = null;
  return link;
}
