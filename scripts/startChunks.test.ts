// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inlineStartStyles } from './startChunks';

type Handler = (html: string, context: { bundle: Record<string, unknown> }) => string;
/**
 * The handler is taken out of the plugin object and called alone, with just the part of the
 * context it reads.
 */
const handler = (inlineStartStyles().transformIndexHtml as { handler: Handler }).handler;

/**
 * The attribute order and the leading slash must fit the handler's pattern; the bundle's key is
 * the same path without the slash.
 */
const link = (file: string) => `<link rel="stylesheet" crossorigin href="/${file}">`;
const asset = (source: string | Uint8Array) => ({ type: 'asset', source });

describe('the start styles in the page', () => {
  // The large sheet has 4 + 20,000 + 1 = 20,005 characters, over the limit of 16,000.
  it.each([
    ['a small stylesheet', 'assets/start-a1.css', asset('@font-face{font-family:PT Sans}'), true],
    ['one given as bytes', 'assets/start-a1.css', asset(new TextEncoder().encode('a{b:c}')), true],
    ['one too large', 'assets/start-a1.css', asset(`a{b:${'c'.repeat(20_000)}}`), false],
    [
      'one that would end the element',
      'assets/start-a1.css',
      asset('a{content:"</style>"}'),
      false,
    ],
    ['a file the build does not have', 'assets/other-b2.css', undefined, false],
  ])('%s', (_case, file, entry, inlined) => {
    const html = `<head>${link(file)}<script type="module" src="/assets/index.js"></script></head>`;
    const out = handler(html, { bundle: entry ? { [file]: entry } : {} });
    if (inlined) {
      expect(out).not.toContain('rel="stylesheet"');
      // One alternative for each inlined case: the sheet given as bytes, then the one given as
      // text.
      expect(out).toMatch(/^<head><style>a\{b:c\}<\/style>|^<head><style>@font-face/);
      expect(out).toContain('<script type="module" src="/assets/index.js"></script>');
    } else {
      // A refused stylesheet keeps its link, so the page comes back unchanged.
      expect(out).toBe(html);
    }
  });
});
