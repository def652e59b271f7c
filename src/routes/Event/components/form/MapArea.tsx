import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppConfig } from '../../../../editions';
import { Kx7Image, Kx7WebView } from '../../../../kit';
import { boundsOf, mapLayer } from '../../../../platform/map';
import type { Point } from './rules';

export interface MapAreaProps {
  center: Point;
  zoom: number;
  marker: Point | null;
  onPress?: (point: Point) => void;
}

/**
 * The picker's map drawn by the static map layer: a tap is turned into the
 * point it hit from the area the map shows.
 */
export function MapArea({ center, zoom, marker, onPress }: MapAreaProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const picture = useMemo(
    () =>
      size.width > 0
        ? mapLayer().staticMap({
            center,
            zoom,
            marker: marker ?? undefined,
            width: size.width,
            height: size.height,
            apiHost: AppConfig.config.apiHost,
          })
        : null,
    [center, zoom, marker, size],
  );
  const onLayout = (layout: LayoutChangeEvent) => {
    const { width, height } = layout.nativeEvent.layout;
    setSize({ width: Math.round(width), height: Math.round(height) });
  };
  const tap = (x: number, y: number) => {
    if (!onPress || size.width === 0) return;
    const { west, east, north, south } = boundsOf({ center, zoom, ...size });
    onPress({
      lat: Number((north - (y / size.height) * (north - south)).toFixed(6)),
      lng: Number((west + (x / size.width) * (east - west)).toFixed(6)),
    });
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="place-picker-map">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {picture?.kind === 'frame' ? (
          <Kx7WebView url={picture.url} style={styles.fill} />
        ) : picture ? (
          <Kx7Image src={picture.url} height={size.height} />
        ) : null}
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={(press) => tap(press.nativeEvent.locationX, press.nativeEvent.locationY)}
        testID="place-picker-map-tap"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
