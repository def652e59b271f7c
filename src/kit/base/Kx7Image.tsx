import { memo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';
import { familyColor, Kx7Theme, SvgXml } from '#/kit/theme';

export interface Kx7ImageProps {
  /** A web address, an image that ships with the app, or vector markup beginning with "<svg". */
  src: ImageSourcePropType | string;
  width?: number;
  height?: number;
  aspectRatio?: number;
  resizeMode?: ImageResizeMode;
  /** A circle: aspect ratio 1 and a corner radius of half the width. */
  round?: boolean;
  /** Degrees. */
  rotation?: number;
  borderWidth?: number;
  /** "white" or a colour family of the theme (its main shade). */
  borderColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, as a screen reader says it; without it the picture only decorates. */
  alt?: string;
  /** Drawn over the image. */
  children?: ReactNode;
}

const WEBP = { accept: 'image/webp' };

function isSvgMarkup(src: unknown): src is string {
  return typeof src === 'string' && src.trimStart().startsWith('<svg');
}

function sourceOf(src: Kx7ImageProps['src']): ImageSourcePropType {
  if (typeof src !== 'string') return src;
  // addresses on the web ask for WebP; a bundled picture's path is used as it is
  return /^https?:\/\//i.test(src) ? { uri: src, headers: WEBP } : { uri: src };
}

function borderColorOf(name: string): string {
  return name === 'white' ? Kx7Theme.colors.white : familyColor(name);
}

function Kx7ImageView({
  src,
  width,
  height,
  aspectRatio,
  resizeMode = 'cover',
  round = false,
  rotation,
  borderWidth,
  borderColor,
  style,
  testID,
  alt,
  children,
}: Kx7ImageProps) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const measure =
    round && width === undefined
      ? (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)
      : undefined;

  const own: ImageStyle = {};
  if (width === undefined && height === undefined) own.flex = 1;
  if (width !== undefined) own.width = width;
  if (height !== undefined) own.height = height;
  if (round) own.aspectRatio = 1;
  else if (aspectRatio !== undefined) own.aspectRatio = aspectRatio;
  const roundWidth = width ?? measured;
  if (round && roundWidth !== undefined) own.borderRadius = roundWidth / 2;
  if (rotation) own.transform = [{ rotate: `${rotation}deg` }];
  const imageStyle = [own, style];

  const hasChildren = children !== undefined && children !== null && children !== false;

  // with content over it the picture fills a clipped box of the image's size
  const underChildren = (picture: ReactNode) => (
    <View
      style={[imageStyle as StyleProp<never>, styles.clip]}
      onLayout={measure}
      testID={testID}
      accessibilityIgnoresInvertColors
    >
      {picture}
      {children}
    </View>
  );

  if (isSvgMarkup(src)) {
    const drawing = (
      <SvgXml
        xml={src}
        width={width ?? '100%'}
        height={height ?? '100%'}
        style={hasChildren ? StyleSheet.absoluteFill : undefined}
      />
    );
    if (!hasChildren) {
      return (
        <View
          style={imageStyle as StyleProp<never>}
          onLayout={measure}
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          testID={testID}
        >
          {drawing}
        </View>
      );
    }
    return underChildren(drawing);
  }

  const source = sourceOf(src);
  if (!hasChildren) {
    const border: ImageStyle | undefined =
      borderWidth && borderColor
        ? { borderWidth, borderColor: borderColorOf(borderColor) }
        : undefined;
    return (
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[own, border, style]}
        onLayout={measure}
        aria-label={alt || undefined}
        testID={testID}
      />
    );
  }
  return underChildren(
    <Image
      source={source}
      resizeMode={resizeMode}
      style={[StyleSheet.absoluteFill, { borderRadius: own.borderRadius }]}
      aria-label={alt || undefined}
    />,
  );
}

/** The kit's image: web addresses, bundled pictures or vector markup, round or framed, with content over it. */
export const Kx7Image = memo(Kx7ImageView);
Kx7Image.displayName = 'Kx7Image';

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
