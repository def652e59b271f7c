/** What a framed page of another site may do: run, submit forms, open windows; never navigate the app. */
const FOREIGN =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A page of the app's own origin runs in the frame as an origin of its own:
 * with scripts and the app's origin together it could reach into the app
 * (its storage, its document) and lift its own sandbox.
 */
const OWN = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox of a frame that shows `address`. Only an http(s) page of
 * another origin keeps its origin; the app's own origin (and anything that
 * is no web address of another site, such as about:blank or a javascript:
 * or data: address) never gets scripts and that origin together.
 */
export function frameSandbox(address: string): string {
  if (typeof window === 'undefined') return OWN;
  try {
    const url = new URL(address, window.location.href);
    const web = url.protocol === 'https:' || url.protocol === 'http:';
    return web && url.origin !== window.location.origin ? FOREIGN : OWN;
  } catch {
    return OWN;
  }
}
