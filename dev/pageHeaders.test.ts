// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  injectPreloaded,
  isPageFilePath,
  isSourceMapPath,
  withTitle,
} from './pageHeaders';

/**
 * Reads one directive's source list out of a policy string. The space after the name keeps a
 * longer name with the same start from matching, and an absent directive gives undefined, so
 * `toBe` fails instead of the helper throwing.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the page policy', () => {
  it('allows scripts from the own origin only, and never framing', () => {
    const policy = contentSecurityPolicy({ origin: 'http://127.0.0.1:8080' });
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'frame-ancestors')).toBe("'none'");
    expect(directive(policy, 'connect-src')).toBe("'self' ws://127.0.0.1:8080");
    // Searched in the whole policy, since the keyword could sit in a directive other than
    // `script-src`.
    expect(policy).not.toContain('unsafe-eval');
  });

  it('takes the broker as wss: behind https', () => {
    const policy = contentSecurityPolicy({ origin: 'https://quindle.test' });
    expect(directive(policy, 'connect-src')).toBe("'self' wss://quindle.test");
  });

  it('lets inline scripts run under Vite’s dev server only', () => {
    const policy = contentSecurityPolicy({ origin: 'http://localhost:8080', dev: true });
    expect(directive(policy, 'script-src')).toBe("'self' 'unsafe-inline'");
    // The dev flag loosens `script-src` alone; the framing ban must hold in both modes.
    expect(directive(policy, 'frame-ancestors')).toBe("'none'");
  });
});

describe('the preloaded object', () => {
  it('goes into the page as a JSON data element no value can close', () => {
    const page = injectPreloaded('<head><!--preloaded-data--></head>', {
      url: 'http://x',
      evil: '</script><script>alert(1)</script><!--',
    });
    expect(page).toMatch(
      /^<head><script type="application\/json" id="kx7-preloaded">\{.*\}<\/script><\/head>$/,
    );
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    // The `>` of `<head>` is at index 5, so a search from 6 finds the end of the opening script
    // tag, where the JSON begins.
    const json = page.slice(page.indexOf('>', 6) + 1, page.lastIndexOf('</script>'));
    expect(JSON.parse(json).evil).toBe('</script><script>alert(1)</script><!--');
  });
});

// `%70` decodes to "p" and `%2E` to ".", while a decoded NUL is dropped before the suffix is
// tested. `%E0%A4%A` is malformed, so decoding throws and the path counts as a map.
it.each([
  ['/assets/index-abc.js.map', true],
  ['/assets/index-abc.JS.MAP', true],
  ['/assets/index-abc.js.ma%70', true],
  ['/assets/index-abc.js%2Emap', true],
  ['/assets/index-abc.js.map/', true],
  ['/assets/index-abc.js.map%00', true],
  ['/assets/%E0%A4%A', true],
  ['/assets/index-abc.js', false],
  ['/map', false],
])('counts %s as a source map: %s', (path, map) => {
  expect(isSourceMapPath(path)).toBe(map);
});

// `%69` decodes to "i"; trailing slashes are cut before the exact comparison, so "/" becomes empty
// and does not match.
it.each([
  ['/index.html', true],
  ['/index%2Ehtml', true],
  ['/%69ndex.html', true],
  ['/index.html/', true],
  ['/assets/index.js', false],
  ['/', false],
])('counts %s as the page file: %s', (path, page) => {
  expect(isPageFilePath(path)).toBe(page);
});

describe('the page title', () => {
  it('takes the place of the build’s, as text', () => {
    // Escaping runs in one pass, so the `&` of a fresh `&lt;` is not escaped again.
    expect(withTitle('<head><title>Quindle</title></head>', 'A & <b>"B"</b>')).toBe(
      '<head><title>A &amp; &lt;b&gt;&quot;B&quot;&lt;/b&gt;</title></head>',
    );
  });
});
