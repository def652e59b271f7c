/*
 * Runs the same chains of calls on the local colour module and on the real package and requires
 * equal results. The two tables below are crossed, so a new chain or input is compared with the
 * whole other table. Mixing and refused texts have their own tests, as they need a second colour
 * or must throw.
 */
import { describe, expect, it } from 'vitest';
// the package itself, past the bundler's mapping of `color` onto this module
// @ts-expect-error the package ships no types
import Package from 'color/index.js';
import Color from '.';

type Chain = (color: any) => unknown;

// what the navigation library asks of a colour (headers, buttons, badges, tab items)
const chains: Record<string, Chain> = {
  alpha: (c) => c.alpha(),
  'alpha(0.5).string()': (c) => c.alpha(0.5).string(),
  'alpha(0.68).rgb().string()': (c) => c.alpha(0.68).rgb().string(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  'darken(0.71).string()': (c) => c.darken(0.71).string(),
  'lighten(0.3).rgb().string()': (c) => c.lighten(0.3).rgb().string(),
  'isDark()': (c) => c.isDark(),
  'isLight()': (c) => c.isLight(),
  'string()': (c) => c.string(),
  'rgb().string()': (c) => c.rgb().string(),
};

/**
 * The forms reach the parser's different branches, for example `#abcd` for the doubled digits with
 * alpha 221/255. `undefined` checks the black default.
 */
const inputs = [
  '#fff',
  '#000000',
  '#E6005C',
  '#e6005c80',
  '#abcd',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0)',
  'rgb(10% 20% 30% / 40%)',
  'hsl(210, 50%, 40%)',
  'hsla(120deg, 100%, 25%, 0.3)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  'tomato',
  0x336699,
  undefined,
];

describe('the colour module the navigation library gets in place of the package', () => {
  it.each(inputs.map((input) => [String(input), input]))(
    'answers as the package does for %s',
    (_name, input) => {
      for (const [name, chain] of Object.entries(chains)) {
        // The chain's name sits in both pairs so that a failure shows which call differed.
        expect([name, chain(Color(input as never))]).toEqual([name, chain(Package(input))]);
      }
    },
  );

  it('mixes as the package does', () => {
    // The first pair has unequal alphas, the second leaves the weight to its default.
    const pairs: [string, string, number?][] = [
      ['#1c1c1e', 'rgba(255, 255, 255, 0.5)', 0.32],
      ['black', 'white', undefined],
      ['hsl(10, 80%, 50%)', '#0000ff', 0.9],
    ];
    for (const [a, b, weight] of pairs) {
      expect(Color(a).mix(Color(b), weight).rgb().string()).toBe(
        Package(a).mix(Package(b), weight).rgb().string(),
      );
    }
  });

  it.each(['', 'Red', 'notacolor', '#12', 'rgb(1, 2)', 'hsl(1, 2, 3)'])(
    'refuses %j as the package does',
    (text) => {
      // The package is asked first, which proves that the text really belongs in this list.
      expect(() => Package(text)).toThrow('Unable to parse color from string');
      expect(() => Color(text)).toThrow('Unable to parse color from string');
    },
  );
});
