/*
 * Holds the static page to what the app expects of it: index.html is read from disk and parsed
 * once, its scripts never run, and both tests query that one document. The first compares the
 * inline drawing with the edition's splash picture, the second checks the page's order and its
 * scripts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { EDITION_SPLASH } from '../app/pictures';
import { LAUNCH_SCREEN_ID } from './launchScreen';

const page = new DOMParser().parseFromString(
  readFileSync(path.resolve(__dirname, '../../../index.html'), 'utf8'),
  'text/html',
);

describe("the page's launch screen", () => {
  it("draws the edition's splash picture, as the app's splash does", () => {
    const drawn = page.querySelector(`#${LAUNCH_SCREEN_ID} svg`);
    const splash = new DOMParser().parseFromString(EDITION_SPLASH, 'image/svg+xml').documentElement;
    expect(drawn?.getAttribute('viewBox')).toBe(splash.getAttribute('viewBox'));
    const paths = (svg: Element) =>
      [...svg.querySelectorAll('path')].map((path) => [
        path.getAttribute('fill'),
        path.getAttribute('d'),
      ]);
    // Fill and outline are compared pairwise in document order, so reordered shapes fail too. A
    // page without the drawing has already failed at the viewBox.
    expect(paths(drawn!)).toEqual(paths(splash));
    expect(drawn?.getAttribute('aria-label')).toBe('Quindle wird geladen');
  });

  it('comes before the app root and needs no script of its own', () => {
    const launch = page.getElementById(LAUNCH_SCREEN_ID);
    expect(launch?.compareDocumentPosition(page.getElementById('root')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // the page's policy runs no inline script
    for (const script of page.querySelectorAll('script'))
      expect(script.getAttribute('src')).toBeTruthy();
  });
});
