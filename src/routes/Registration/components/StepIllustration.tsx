import { View, useWindowDimensions } from 'react-native';
import { Image, palette } from '#/kit';

/** Simple drawings of the profile steps: hills, a sun and a heart in the theme's colours. */
function drawing(width: number, height: number, accent: string): string {
  const w = Math.round(width * 100) / 100;
  const h = Math.round(height * 100) / 100;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">` +
    `<path d="M0 ${h} Q${w * 0.3} ${h * 0.45} ${w * 0.6} ${h * 0.8} T${w} ${h * 0.6} V${h} Z" fill="${palette.lighter}"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${h * 0.12}" fill="${palette.yellow}"/>` +
    `<path d="M${w * 0.45} ${h * 0.5} c-${h * 0.12} -${h * 0.14} -${h * 0.3} 0 0 ${h * 0.22} c${h * 0.3} -${h * 0.22} ${h * 0.12} -${h * 0.36} 0 -${h * 0.22}z" fill="${accent}"/>` +
    '</svg>'
  );
}

export interface StepIllustrationProps {
  /** Width to height of the picture. */
  ratio: number;
  /** The picture's height as a share of the window's height (else the page width sets the size). */
  heightShare?: number;
  /** The picture's width as a share of the window's width. */
  widthShare?: number;
  align?: 'left' | 'center' | 'right';
  testID?: string;
}

/** A step's illustration, sized from the window as the step asks. */
export function StepIllustration({
  ratio,
  heightShare,
  widthShare = 1,
  align = 'center',
  testID,
}: StepIllustrationProps) {
  const window = useWindowDimensions();
  const height = heightShare ? window.height * heightShare : (window.width * widthShare) / ratio;
  const width = heightShare ? height * ratio : window.width * widthShare;
  const alignItems = align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
  return (
    <View style={{ alignItems }} testID={testID}>
      <Image src={drawing(width, height, palette.red)} width={width} height={height} />
    </View>
  );
}
