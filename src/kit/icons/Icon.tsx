import { memo, useEffect, useId, useState } from 'react';
import {
  kitColors,
  resolveColor,
  Svg,
  SvgDefs,
  SvgLinearGradient,
  SvgPath,
  SvgStop,
} from '#/kit/theme';
import type { IconName } from './iconPaths';
import { iconTableLoaded, loadIconTable, loadedPath, whenIconTableLoads } from './iconTable';

/** The named icon sizes in pixels. */
export const SIZES = { small: 18, medium: 24, large: 30, extraLarge: 48 } as const;

export type IconSize = keyof typeof SIZES | number;

export interface IconProps {
  /** A key of the icon table; an unknown name draws an empty square. */
  name: IconName | string;
  /** A flat palette name, a colour value, or "gradient" for the kit's orange-to-red fill. */
  color?: string;
  size?: IconSize;
  testID?: string;
}

/** The side of an icon in pixels for a size name or a number of pixels. */
export function iconPixels(size: IconSize | undefined): number {
  if (typeof size === 'number') return size;
  return SIZES[size ?? 'medium'] ?? SIZES.medium;
}

/**
 * The path of a glyph. The frame's glyphs are at hand at once; any other
 * one loads the icon table and draws once it is there (an empty square of
 * the icon's size until then, and for good when the table lacks the name).
 */
function useGlyph(name: string): string | undefined {
  const [, setTableLoaded] = useState(iconTableLoaded);
  const d = loadedPath(name);
  const waiting = d === undefined && !iconTableLoaded();
  useEffect(() => {
    if (!waiting) return;
    const release = whenIconTableLoads(() => setTableLoaded(true));
    if (iconTableLoaded()) setTableLoaded(true);
    else loadIconTable().catch(() => {});
    return release;
  }, [waiting]);
  return d;
}

function IconView({ name, color = 'gray', size = 'medium', testID }: IconProps) {
  const gradientId = `kx7-icon-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const side = iconPixels(size);
  const d = useGlyph(name);
  const gradient = color === 'gradient';
  const fill = gradient ? `url(#${gradientId})` : resolveColor(color, 'gray');
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID={testID}>
      {gradient ? (
        <SvgDefs>
          <SvgLinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <SvgStop offset="0" stopColor={kitColors.gradientStart} />
            <SvgStop offset="1" stopColor={kitColors.gradientEnd} />
          </SvgLinearGradient>
        </SvgDefs>
      ) : null}
      {d ? <SvgPath d={d} fill={fill} /> : null}
    </Svg>
  );
}

/** One glyph of the icon table, drawn at a named or pixel size in one colour or the kit gradient. */
export const Icon = memo(IconView);
Icon.displayName = 'Icon';
