/*
 * Checks which addresses the web view accepts and how it frames them. The address check is tested
 * on its own first, then through the rendered `iframe`, where `rerender` swaps `url` on the same
 * mounted component, so a change of address is covered too.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Kx7WebView, webPageAddress } from './Kx7WebView';

describe('Kx7WebView', () => {
  it.each([
    ['https://www.example.org/datenschutz', 'https://www.example.org/datenschutz'],
    ['http://example.org/', 'http://example.org/'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    [' JAVASCRIPT:alert(1)', undefined],
  ])('loads %s as %s', (url, address) => {
    expect(webPageAddress(url)).toBe(address);
  });

  it('frames a web page and nothing for another scheme', () => {
    const { container, rerender } = render(<Kx7WebView url="https://example.org/hilfe" />);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://example.org/hilfe',
    );
    rerender(<Kx7WebView url="javascript:alert(1)" />);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('never gives a page of the app’s own origin both scripts and that origin', () => {
    const { container, rerender } = render(<Kx7WebView url="/api/v1/content/static/about" />);
    // Looks the frame up afresh at each call, since a rerender may change or replace it. A missing
    // frame or attribute gives '', which fails the `toContain` checks.
    const sandbox = () => container.querySelector('iframe')?.getAttribute('sandbox') ?? '';
    expect(sandbox()).toContain('allow-scripts');
    expect(sandbox()).not.toContain('allow-same-origin');
    rerender(<Kx7WebView url="https://www.example.org/datenschutz" />);
    expect(sandbox()).toContain('allow-same-origin');
    expect(sandbox()).not.toContain('allow-top-navigation');
  });
});
