import type { NextFunction, Request, Response } from 'express';
import { createAppConfig } from '../src/editions';
import { PRELOADED_ELEMENT_ID } from '../src/editions/preloaded';

export { PRELOADED_ELEMENT_ID };

export interface PagePolicyOptions {
  /** The stand-in's own origin, e.g. "http://127.0.0.1:8080". */
  origin: string;
  /**
   * Vite's dev server: its client and the React refresh preamble are inline
   * module scripts, so scripts may also be inline. Only with `npm run dev`.
   */
  dev?: boolean;
}

/** The WebSocket origin of an HTTP origin: the broker (and Vite's HMR in dev) listen there. */
function socketOrigin(origin: string): string {
  const url = new URL(origin);
  return `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.host}`;
}

/**
 * The content security policy of the app's page, as a production web server
 * would send it:
 * - scripts only from the own origin (no inline script: the preloaded object
 *   comes as a JSON data element, which never runs);
 * - styles from the own origin and inline (react-native-web writes its styles
 *   into `<style>` elements and style attributes);
 * - images from the own origin, `data:` and `blob:` URIs (stand-in photos are
 *   SVG files of the own origin; small assets are inlined as `data:`);
 * - fonts from the own origin and `data:`;
 * - connections to the own API, log address and signalling (all on the own
 *   origin) and the broker's WebSocket;
 * - frames: the in-app browser shows the own origin and https pages;
 * - workers from the own origin and `blob:` (the broker client's timer worker);
 * - never framed itself, no plugins, no foreign base or form targets.
 */
export function contentSecurityPolicy({ origin, dev = false }: PagePolicyOptions): string {
  const self = "'self'";
  const directives: [string, string[]][] = [
    ['default-src', [self]],
    ['script-src', dev ? [self, "'unsafe-inline'"] : [self]],
    ['style-src', [self, "'unsafe-inline'"]],
    ['img-src', [self, 'data:', 'blob:']],
    ['font-src', [self, 'data:']],
    ['connect-src', [self, socketOrigin(origin)]],
    ['media-src', [self, 'data:', 'blob:']],
    ['frame-src', [self, 'https:']],
    // the broker client keeps its timers in a worker made from a blob (mqtt.js, worker-timers)
    ['worker-src', [self, 'blob:']],
    ['manifest-src', [self]],
    ['object-src', ["'none'"]],
    ['base-uri', [self]],
    ['form-action', [self]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The policy of everything that is not the page (API answers): nothing runs, nothing frames it. */
export const RESOURCE_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** On every answer: no content sniffing, and no framing by another site. */
export function baseHeaders(_req: Request, res: Response, next: NextFunction): void {
  res.set('X-Content-Type-Options', 'nosniff');
  res.set('Referrer-Policy', 'strict-origin-when-cross-origin');
  next();
}

/** The headers of the app's page. */
export function setPageHeaders(res: Response, options: PagePolicyOptions): void {
  res.set('Content-Security-Policy', contentSecurityPolicy(options));
  res.set('X-Frame-Options', 'DENY');
  // the page carries the preloaded object of this very server: never from a cache
  res.set('Cache-Control', 'no-store');
}

/** The page with the preloaded object as a JSON data element in place of its marker. */
export function injectPreloaded(html: string, data: unknown): string {
  // `<` is escaped so that no value can close the element or open a comment
  const json = JSON.stringify(data).replace(/</g, '\\u003c');
  return html.replace(
    '<!--preloaded-data-->',
    `<script type="application/json" id="${PRELOADED_ELEMENT_ID}">${json}</script>`,
  );
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The page with this title in place of the one the build wrote. */
export function withTitle(html: string, title: string): string {
  const text = title.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
  return html.replace(/<title>[^<]*<\/title>/, `<title>${text}</title>`);
}

/**
 * The brand the app shows on a page under this host: the edition it chooses
 * there by the same rule, so the page's title before the app starts names it.
 */
export function brandFor(host: string): string {
  return createAppConfig({ locationHost: host }).translate('brand');
}

/**
 * Whether a path asks for the page's file itself ("/index.html", also
 * percent-encoded): it goes out only as the page, with its preloaded object
 * and its headers, never as the raw file.
 */
export function isPageFilePath(path: string): boolean {
  try {
    return decodeURIComponent(path).replace(/\0/g, '').replace(/\/+$/, '') === '/index.html';
  } catch {
    return false;
  }
}

/**
 * Source maps of the production build stay on disk (tools read them) but are
 * never served: a path that names one, also percent-encoded (as the static
 * files' server decodes it) or with trailing slashes. A path that cannot be
 * decoded counts as one too.
 */
export function isSourceMapPath(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return true;
  }
  return /\.map\/*$/i.test(decoded.replace(/\0/g, ''));
}
