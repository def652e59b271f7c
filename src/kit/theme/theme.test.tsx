/*
 * Guards the values and lookup rules of the theme through its public index: spacing, flat palette,
 * colour families, text styles, fonts, context and gradient. Two colour sources run side by side,
 * the flat palette behind themeHelper and resolveColor and the shaded families behind familyColor,
 * and the tests fix where they agree and differ. The font and gradient checks expect the web
 * variants of those modules.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  cssLinearGradient,
  faceOf,
  familyColor,
  fontFace,
  Kx7Gradient,
  Kx7Theme,
  palette,
  resolveColor,
  spacing,
  styleConstants,
  TEXT_TYPES,
  themeHelper,
  ThemeProvider,
  useTheme,
  withTheme,
} from './index';
import type { Kx7ThemeRecord } from './Kx7Theme';

afterEach(cleanup);

describe('themeHelper', () => {
  // Zero and undefined both give one full unit of 16 here, unlike spacing() below, where they give
  // no spacing.
  it.each([
    [undefined, 16],
    [0, 16],
    [0.25, 4],
    [0.5, 8],
    [2, 32],
  ])('getSpacing(%s) is %s', (units, px) => {
    expect(themeHelper.getSpacing(units)).toBe(px);
  });

  it('looks up flat palette names only', () => {
    expect(themeHelper.getColor('lighter')).toBe('rgb(245,245,245)');
    expect(themeHelper.getColor('error')).toBe('rgb(221,44,0)');
    // 'warning' exists only as a colour family, so the flat lookup does not find it.
    expect(themeHelper.getColor('warning')).toBeUndefined();
    // Every plain object inherits toString, so a bare index into the palette would return a
    // function here.
    expect(themeHelper.getColor('toString')).toBeUndefined();
    // The count is exact: a new palette entry has to raise it.
    expect(Object.keys(themeHelper.getColors())).toHaveLength(22);
  });

  // Greys switch from white to dark text between 186 and 187. A colour that is understood gives a
  // palette name, any other input the dark value itself; the spaces in 'rgb(33, 33, 33)' already
  // put it in the second group.
  it.each([
    ['yellow', 'white'],
    ['lightYellow', 'dark'],
    ['rgb(186,186,186)', 'white'],
    ['rgb(187,187,187)', 'dark'],
    ['rgb(33, 33, 33)', 'rgb(33,33,33)'],
    ['no colour', 'rgb(33,33,33)'],
    // only rgb(r,g,b) of whole numbers counts; anything else gives the dark value
    ['rgba(255,255,255,0.5)', 'rgb(33,33,33)'],
    ['rgb(250.5,250,250)', 'rgb(33,33,33)'],
    ['rgb(250,250,250,1)', 'rgb(33,33,33)'],
    ['rgb(250,250,250)x', 'rgb(33,33,33)'],
    ['rgb(250,250,250', 'rgb(33,33,33)'],
    ['#ffffff', 'rgb(33,33,33)'],
  ])('getFontColor(%s) is %s', (color, expected) => {
    expect(themeHelper.getFontColor(color)).toBe(expected);
  });
});

describe('spacing and colour resolution of kit properties', () => {
  it.each([
    [true, 16],
    [1, 16],
    [0.5, 8],
    [false, undefined],
    [0, undefined],
    [undefined, undefined],
  ])('spacing(%s) is %s', (value, px) => {
    expect(spacing(value)).toBe(px);
  });

  it('resolves a palette name, passes a raw colour through and falls back when empty', () => {
    expect(resolveColor('light')).toBe('rgb(222,222,222)');
    expect(resolveColor('rgb(231,131,91)')).toBe('rgb(231,131,91)');
    // The fallback is a palette name too and is resolved like the value.
    expect(resolveColor('', 'gray')).toBe('rgb(127,127,127)');
    expect(resolveColor(undefined)).toBeUndefined();
  });

  it('resolves family shades, passing non-family values through', () => {
    expect(familyColor('error')).toBe('rgb(211,47,47)');
    expect(familyColor('error', { dark: true })).toBe('rgb(154,0,7)');
    expect(familyColor('gray', { light: true })).toBe('rgb(160,160,160)');
    expect(familyColor('gray', { dark: true, light: true })).toBe('rgb(94,94,94)');
    // The theme's colors record has a white entry, but it is a plain string and not a listed
    // family, so the name passes through.
    expect(familyColor('white', { dark: true })).toBe('white');
  });

  it('family main equals the flat entry except for error', () => {
    // The families warning and info are absent because the palette has no entry of those names to
    // compare with.
    for (const name of ['red', 'yellow', 'blue', 'gray', 'light', 'dark', 'success'] as const) {
      expect(Kx7Theme.colors[name].main).toBe(palette[name]);
    }
    // The family gives rgb(211,47,47) and the palette rgb(221,44,0), so swapping one lookup for
    // the other changes the colour drawn.
    expect(Kx7Theme.colors.error.main).not.toBe(palette.error);
  });
});

describe('Kx7Theme text styles', () => {
  it('has the ten styles with their faces', () => {
    // Both sides are sorted, so only the set of names counts, not their order.
    expect(Object.keys(Kx7Theme.text).sort()).toEqual([...TEXT_TYPES].sort());
    expect(faceOf(Kx7Theme.text.h2)).toBe('PTSans-Bold');
    expect(faceOf(Kx7Theme.text.p)).toBe('PTSans-Regular');
    expect(faceOf(Kx7Theme.text.HeadlineSpecial)).toBe('KaushanScript-Regular');
    expect(styleConstants.text.p).toEqual({ fontSize: 16, color: 'rgb(33,33,33)' });
  });

  it('maps faces to the bundled web fonts', () => {
    expect(fontFace('PTSans-Bold')).toMatchObject({ fontWeight: '700' });
    expect(fontFace('PTSans-Bold').fontFamily).toMatch(/^'PT Sans'/);
    expect(fontFace('KaushanScript-Regular').fontFamily).toMatch(/^'Kaushan Script'/);
  });
});

describe('ThemeProvider', () => {
  it('hands the theme to useTheme and withTheme', () => {
    let seen: Kx7ThemeRecord | null = null;
    function Probe() {
      // Written during render, which is finished by the time render() returns, so the check below
      // can read it.
      seen = useTheme();
      return null;
    }
    const Wrapped = withTheme(({ theme, label }: { theme: Kx7ThemeRecord; label: string }) => (
      <span>{`${label}:${theme.spacing}`}</span>
    ));
    const { getByText } = render(
      <ThemeProvider>
        <Probe />
        <Wrapped label="spacing" />
      </ThemeProvider>,
    );
    // Identity matters: consumers get the one shared record, not a copy.
    expect(seen).toBe(Kx7Theme);
    expect(getByText('spacing:16')).toBeTruthy();
  });
});

describe('Kx7Gradient', () => {
  it('draws a CSS linear gradient from top left to bottom right by default', () => {
    // With y growing downwards, (0,0) to (1,1) is atan2(1, -1) = 135 degrees; straight down is
    // atan2(0, -1) = 180.
    expect(cssLinearGradient(['red', 'blue'])).toBe('linear-gradient(135deg, red, blue)');
    expect(cssLinearGradient(['red', 'blue'], { x: 0, y: 0 }, { x: 0, y: 1 })).toBe(
      'linear-gradient(180deg, red, blue)',
    );
    const { getByTestId } = render(
      <Kx7Gradient colors={['rgb(1,2,3)', 'rgb(4,5,6)']} testID="g" style={{ height: 10 }} />,
    );
    const node = getByTestId('g');
    expect(node.style.backgroundImage).toContain('linear-gradient(135deg');
    // The caller's style has to survive next to the gradient fill.
    expect(node.style.height).toBe('10px');
  });
});
