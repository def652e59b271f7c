/*
 * Checks that icons draw the right glyph, size and fill, and that the glyph data behind them is
 * consistent. The data checks compare the icon table with itself, with the inline glyphs and with
 * the Material set; the rendering checks read attributes from the drawn svg. Checks that expect a
 * table-only glyph right after render need the table loaded beforehand, because until then Icon
 * draws only the inline ones. The last test starts from fresh modules to observe that loading
 * itself.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import * as mdi from '@mdi/js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Icon, iconPixels } from './Icon';
import { iconPaths } from './iconPaths';
import { inlineIconPaths } from './inlinePaths';

afterEach(cleanup);

/**
 * A path must start with a move command and then hold only command letters, digits and separators.
 * An empty string fails, and so does an exponent such as 1e-3.
 */
const PATH_SYNTAX = /^[Mm][0-9MmLlHhVvCcSsQqTtAaZz.,\s-]+$/;

/**
 * The path is null both when the svg has none and when there is no svg, so a test for an empty
 * icon must also check the svg.
 */
function drawn(element: ReturnType<typeof render>['container']) {
  const svg = element.querySelector('svg');
  return { svg, path: svg?.querySelector('path') ?? null };
}

describe('iconPaths', () => {
  it('holds 130 glyphs, each a path on the 24 grid', () => {
    const entries = Object.entries(iconPaths);
    expect(entries).toHaveLength(130);
    for (const [, d] of entries) expect(d).toMatch(PATH_SYNTAX);
  });

  it('shares a glyph only between event and calendarHeart, trash and delete', () => {
    const byPath = new Map<string, string[]>();
    for (const [name, d] of Object.entries(iconPaths)) {
      byPath.set(d, [...(byPath.get(d) ?? []), name]);
    }
    // Both sorts make the result independent of the order of names in the table.
    const shared = [...byPath.values()].filter((names) => names.length > 1).map((n) => n.sort());
    expect(shared.sort()).toEqual([
      ['calendarHeart', 'event'],
      ['delete', 'trash'],
    ]);
  });

  it.each(Object.keys(iconPaths))('Icon %s draws its path', (name) => {
    const { path } = drawn(render(<Icon name={name} />).container);
    expect(path?.getAttribute('d')).toBe(iconPaths[name as keyof typeof iconPaths]);
  });
});

describe('Icon', () => {
  it('is 24 pixels in grey by default', () => {
    const { svg, path } = drawn(render(<Icon name="close" />).container);
    expect(svg?.getAttribute('width')).toBe('24');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(path?.getAttribute('fill')).toBe('rgb(127,127,127)');
  });

  // The const assertion keeps the size names as literals; widened to string they would not fit the
  // size prop.
  it.each([
    ['small', 18],
    ['large', 30],
    ['extraLarge', 48],
    [12, 12],
    [36, 36],
  ] as const)('size %s is %s pixels', (size, px) => {
    expect(iconPixels(size)).toBe(px);
    const { svg } = drawn(render(<Icon name="close" size={size} />).container);
    expect(svg?.getAttribute('height')).toBe(String(px));
  });

  it.each([
    ['error', 'rgb(221,44,0)'],
    ['rgb(231,131,91)', 'rgb(231,131,91)'],
    ['', 'rgb(127,127,127)'],
  ])('colour %s fills %s', (color, fill) => {
    const { path } = drawn(render(<Icon name="close" color={color} />).container);
    expect(path?.getAttribute('fill')).toBe(fill);
  });

  it('fills with the kit gradient from top left to bottom right', () => {
    const { container } = render(<Icon name="heart" color="gradient" />);
    const gradient = container.querySelector('linearGradient');
    const path = container.querySelector('path');
    expect(path?.getAttribute('fill')).toBe(`url(#${gradient?.getAttribute('id')})`);
    expect(
      [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color')),
    ).toEqual(['rgb(231,131,91)', 'rgb(171,54,7)']);
    // With x1 and y1 at 0, an end point of 1 and 1 is the opposite corner of the filled shape's
    // box.
    expect(gradient?.getAttribute('x2')).toBe('1');
    expect(gradient?.getAttribute('y2')).toBe('1');
  });

  it('gives two gradient icons their own gradients', () => {
    const { container } = render(
      <>
        <Icon name="heart" color="gradient" />
        <Icon name="star" color="gradient" />
      </>,
    );
    // Ids count for the whole document, so with a shared id both fills would refer to the same
    // gradient.
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('draws an empty square for an unknown name', () => {
    const { svg, path } = drawn(render(<Icon name="nope" size="large" />).container);
    expect(svg?.getAttribute('width')).toBe('30');
    expect(path).toBeNull();
  });
});

describe('the glyphs at hand before the icon table', () => {
  // An inline path wins over the table even after loading, so a differing table entry would never
  // be drawn.
  it.each(Object.entries(inlineIconPaths))('%s is the glyph of the table', (name, d) => {
    expect(iconPaths[name as keyof typeof iconPaths]).toBe(d);
  });

  it('are the Material glyphs their names say', () => {
    const material: Record<string, string> = {
      accountGroup: mdi.mdiAccountGroup,
      accountGroupOutline: mdi.mdiAccountGroupOutline,
      chat: mdi.mdiChat,
      chatOutline: mdi.mdiChatOutline,
      close: mdi.mdiClose,
      event: mdi.mdiCalendarHeart,
      heart: mdi.mdiHeart,
      heartOutline: mdi.mdiHeartOutline,
      home: mdi.mdiHome,
      homeOutline: mdi.mdiHomeOutline,
      menu: mdi.mdiMenu,
    };
    // Walks the list above, so a new inline glyph is compared with Material only once it is added
    // there.
    for (const [name, d] of Object.entries(material)) {
      expect(inlineIconPaths[name as keyof typeof inlineIconPaths]).toBe(d);
    }
  });

  it('draw at once, and any other glyph once the table has loaded', async () => {
    vi.resetModules(); // a fresh start: the table not loaded yet
    // The Icon imported at the top keeps its old module state, so only an import after the reset
    // sees an unloaded table.
    const fresh = await import('./Icon');
    const { container } = render(
      <>
        <fresh.Icon name="menu" testID="inline" />
        <fresh.Icon name="star" size="large" testID="later" />
      </>,
    );
    const pathOf = (id: string) => container.querySelector(`[data-testid="${id}"] path`);
    expect(pathOf('inline')?.getAttribute('d')).toBe(iconPaths.menu);
    expect(container.querySelector('[data-testid="later"]')?.getAttribute('width')).toBe('30');
    // The load starts in an effect and ends asynchronously, so the glyph is still absent here
    // while its square already has the full size.
    expect(pathOf('later')).toBeNull();
    await waitFor(() => expect(pathOf('later')?.getAttribute('d')).toBe(iconPaths.star));
  });
});
