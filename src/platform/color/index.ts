// The bundler maps the `color` package onto this module in the web build.
// The navigation library asks only a few things of a colour — its alpha, a
// lighter or faded copy, whether it is dark, a mix of two — and the full
// package with its conversion tables weighs more on the first screen than
// all of them together. The answers and the texts are the package's own.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Input = string | number | ColorValue | null | undefined;

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookahead demands a space or comma after the first two channels; without it the digits of
 * `rgb(123)` could be split into 1, 2 and 3.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
/**
 * Matches any single word, so the keyword branch must still find out whether it names a colour.
 */
const KEYWORD = /^(\w+)$/;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
/**
 * Going back through `Number` drops trailing zeros: 50 becomes "50.0" and then 50 again.
 */
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

/**
 * A missing alpha means opaque, while the text "0" is not empty and stays 0. With a percent sign,
 * 40 gives 0.4.
 */
function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? Number.parseFloat(value) * 0.01 : Number.parseFloat(value);
}

interface Parsed {
  model: Model;
  /**
   * Alpha comes last, from 0 to 1. RGB channels run from 0 to 255; for HSL the hue is in degrees
   * below 360 and the other two are percentages.
   */
  value: [number, number, number, number];
}

/** Model, channels and alpha of a colour text, read as the package reads it; null for no colour. */
function parse(text: string): Parsed | null {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const match = HSL.exec(text);
    if (!match) return null;
    // Without an alpha group this is NaN, which becomes 1 below.
    const alpha = Number.parseFloat(match[4]);
    // The double modulo brings negative hues onto the circle: -30 stays -30 after the first, then
    // becomes 330.
    return {
      model: 'hsl',
      value: [
        ((Number.parseFloat(match[1]) % 360) + 360) % 360,
        clamp(Number.parseFloat(match[2]), 0, 100),
        clamp(Number.parseFloat(match[3]), 0, 100),
        clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
      ],
    };
  }
  let rgb: [number, number, number, number];
  let match: RegExpExecArray | null;
  if ((match = HEX.exec(text))) {
    const digits = match[1];
    // This yields three channels despite the cast; the next line adds the fourth.
    rgb = [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16)) as typeof rgb;
    rgb[3] = match[2] ? Number.parseInt(match[2], 16) / 255 : 1;
  } else if ((match = SHORT_HEX.exec(text))) {
    // A short digit stands for itself twice: `a` is read as `aa`, 170.
    const digits = [...match[1]].map((digit) => Number.parseInt(digit + digit, 16));
    rgb = [digits[0], digits[1], digits[2], digits.length > 3 ? digits[3] / 255 : 1];
  } else if ((match = RGB.exec(text))) {
    const [, r, g, b, alpha, percent] = match;
    rgb = [
      Number.parseInt(r, 10),
      Number.parseInt(g, 10),
      Number.parseInt(b, 10),
      alphaOf(alpha, percent),
    ];
  } else if ((match = RGB_PERCENT.exec(text))) {
    const [, r, g, b, alpha, percent] = match;
    // 20% gives 51. Values beyond 100% are cut to 255 by the clamp at the end.
    const channel = (value: string) => Math.round(Number.parseFloat(value) * 2.55);
    rgb = [channel(r), channel(g), channel(b), alphaOf(alpha, percent)];
  } else if ((match = KEYWORD.exec(text))) {
    // Handled ahead of the names because the branch below gives alpha 1.
    if (match[1] === 'transparent') return { model: 'rgb', value: [0, 0, 0, 0] };
    // the CSS colour names, as the renderer knows them (lower case only, as in CSS files)
    const packed = match[1] === match[1].toLowerCase() ? processColor(match[1]) : null;
    if (typeof packed !== 'number') return null;
    // The packed number has alpha in its top byte, which is left out here. For `tomato`,
    // 0xffff6347, the channels are 255, 99 and 71.
    return {
      model: 'rgb',
      value: [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255, 1],
    };
  } else {
    return null;
  }
  // Out-of-range channels are limited, not refused: `rgb(300, -5, 0)` becomes 255, 0, 0.
  return {
    model: 'rgb',
    value: [
      clamp(rgb[0], 0, 255),
      clamp(rgb[1], 0, 255),
      clamp(rgb[2], 0, 255),
      clamp(rgb[3], 0, 1),
    ],
  };
}

/**
 * Takes channels from 0 to 255 and gives degrees and two percentages: 51, 102, 153 has its maximum
 * in blue, so the hue is (4 - 0.5) * 60 = 210, with saturation 50 and lightness 40.
 */
function rgbToHsl([r, g, b]: number[]): [number, number, number] {
  const red = r / 255;
  const green = g / 255;
  const blue = b / 255;
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  // Greys get hue 0; this test also keeps the branches below from dividing by a zero delta.
  if (max === min) hue = 0;
  else if (red === max) hue = (green - blue) / delta;
  else if (green === max) hue = 2 + (blue - red) / delta;
  else hue = 4 + (red - green) / delta;
  hue = Math.min(hue * 60, 360);
  // Negative when red is the maximum and blue exceeds green.
  if (hue < 0) hue += 360;
  const light = (min + max) / 2;
  let saturation = 0;
  // The divisors reach zero only for black and white, which the condition leaves out.
  if (max !== min) saturation = light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, light * 100];
}

/**
 * The way back, unrounded: 210, 50, 40 gives t2 = 0.6 and t1 = 0.2, and so about 51, 102, 153.
 */
function hslToRgb([h, s, l]: number[]): [number, number, number] {
  const hue = h / 360;
  const saturation = s / 100;
  const light = l / 100;
  if (saturation === 0) {
    const value = light * 255;
    return [value, value, value];
  }
  const t2 = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const t1 = 2 * light - t2;
  const out: [number, number, number] = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    // Red looks a third of the circle ahead of the hue, green at it and blue a third behind; the
    // next two lines wrap the result into 0 to 1.
    let t3 = hue + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    out[i] = value * 255;
  }
  return out;
}

class ColorValue {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  /**
   * Keeps the given array without copying or limiting it, so callers must pass one that no other
   * colour holds.
   */
  constructor(channels: number[], model: Model, alpha: number) {
    this.model = model;
    this.color = channels;
    this.valpha = alpha;
  }

  rgb(): ColorValue {
    if (this.model === 'rgb') return new ColorValue([...this.color], 'rgb', this.valpha);
    // `lighten` can leave a lightness above 100; the clamp turns the resulting channels into plain
    // white.
    const channels = hslToRgb(this.color).map((value) => clamp(value, 0, 255));
    return new ColorValue(channels, 'rgb', this.valpha);
  }

  hsl(): ColorValue {
    // The copy is required even when the model fits, because `lighten` and `darken` write into the
    // returned colour.
    if (this.model === 'hsl') return new ColorValue([...this.color], 'hsl', this.valpha);
    const [hue, saturation, light] = rgbToHsl(this.color);
    return new ColorValue(
      [((hue % 360) + 360) % 360, clamp(saturation, 0, 100), clamp(light, 0, 100)],
      'hsl',
      this.valpha,
    );
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    // Compares with `undefined`, so `alpha(0)` sets zero instead of reading.
    if (value === undefined) return this.valpha;
    return new ColorValue([...this.color], this.model, clamp(value, 0, 1));
  }

  string(places?: number): string {
    const round = roundTo(Math.max(typeof places === 'number' ? places : 1, 0));
    const [a, b, c] = this.color.map(round);
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      // the hue wraps round the circle after rounding, float remainder and all
      const hue = ((a % 360) + 360) % 360;
      return opaque ? `hsl(${hue}, ${b}%, ${c}%)` : `hsla(${hue}, ${b}%, ${c}%, ${this.valpha})`;
    }
    // RGB is rounded a second time, after the rounding to `places`: 127.46 becomes 127.5 and then
    // 128, where rounding once would give 127.
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  /**
   * Weighs the channels into a brightness from 0 to 255 and ignores alpha. `tomato` reaches about
   * 130.1 and so counts as light.
   */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * The ratio is relative to the present alpha: 0.5 faded by 0.85 leaves 0.075.
   */
  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  opaquer(ratio: number): ColorValue {
    return this.alpha(this.valpha + this.valpha * ratio);
  }

  /**
   * Also relative: lightness 40 with ratio 0.3 becomes 52, while black stays black. The result
   * stays in the HSL model.
   */
  lighten(ratio: number): ColorValue {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): ColorValue {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  mix(other: ColorValue, weight?: number): ColorValue {
    if (!(other instanceof ColorValue)) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' + typeof other,
      );
    }
    // `weight` is the share of `other`, hence its place as the first colour.
    const color1 = other.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // Shifts the share towards the more opaque colour; equal alphas leave it at `p`. With p = 0.32
    // and alphas 0.5 and 1, w is -0.36, a is -0.5, and w1 drops to about 0.136. The special case
    // avoids dividing by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r1, g1, b1] = color1.color;
    const [r2, g2, b2] = color2.color;
    // Alpha is mixed by the plain weight, not by w1: the same example gives 0.84.
    return new ColorValue(
      [w1 * r1 + w2 * r2, w1 * g1 + w2 * g2, w1 * b1 + w2 * b2],
      'rgb',
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  }
}

/** A colour from a CSS text, a 0xRRGGBB number or another colour; black for none. */
function Color(input?: Input): ColorValue {
  if (input instanceof ColorValue) {
    return new ColorValue([...input.color], input.model, input.valpha);
  }
  if (input === null || input === undefined) return new ColorValue([0, 0, 0], 'rgb', 1);
  if (typeof input === 'number') {
    // Bits above the lower 24 are dropped, so a number cannot carry an alpha.
    const value = input & 0xffffff;
    return new ColorValue([(value >> 16) & 255, (value >> 8) & 255, value & 255], 'rgb', 1);
  }
  const parsed = typeof input === 'string' ? parse(input) : null;
  if (!parsed) throw new Error('Unable to parse color from string: ' + String(input));
  const [a, b, c, alpha] = parsed.value;
  return new ColorValue([a, b, c], parsed.model, alpha);
}

// Sharing the prototype makes `instanceof Color` hold for the colours this function returns.
Color.prototype = ColorValue.prototype;

export default Color;
export type { ColorValue };
