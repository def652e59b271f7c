/*
 * Requests a static map picture for an event that has a point and map settings, and shows it in a
 * web frame or as an image, depending on the kind the map layer returns. The width starts at a
 * default and is corrected once the layout is measured, which rebuilds the picture.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppConfig } from '#/editions';
import { Divider, Kx7Image, Kx7WebView } from '#/kit';
import { mapLayer } from '#/platform/map';
import { hasMapPoint } from './Location';

type Plain = { [key: string]: any };

const HEIGHT = 200;
const DEFAULT_WIDTH = 400;

/** The static map of the event's place: centred by its map settings, a marker at its point. */
export function EventMap({ event }: { event: Plain }) {
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  const shown = hasMapPoint(event);
  const settings = event.mapSettings ?? {};
  // The dependencies are single values, not the event or settings objects, so a reloaded event
  // with the same coordinates keeps its picture.
  const picture = useMemo(() => {
    if (!shown) return null;
    // Centre and marker come from different fields and may differ. The zoom falls back to 14 only
    // for null or undefined, so 0 is kept.
    return mapLayer().staticMap({
      center: { lat: Number(settings.latitude), lng: Number(settings.longitude) },
      zoom: Number(settings.zoom ?? 14),
      marker: { lat: Number(event.latitude), lng: Number(event.longitude) },
      width,
      height: HEIGHT,
      apiHost: AppConfig.config.apiHost,
      apiKey: AppConfig.config.google?.apiKey?.default,
    });
  }, [
    shown,
    settings.latitude,
    settings.longitude,
    settings.zoom,
    event.latitude,
    event.longitude,
    width,
  ]);
  if (!shown || !picture) return null;
  const onLayout = (layout: LayoutChangeEvent) => {
    const measured = Math.round(layout.nativeEvent.layout.width);
    // Small differences keep the current picture: from 400, a measured 430 changes nothing, while
    // 441 requests a new one.
    if (measured > 0 && Math.abs(measured - width) > 40) setWidth(measured);
  };
  return (
    <View testID="event-map">
      {/* a static map: the member cannot move it */}
      <View style={styles.map} pointerEvents="none" onLayout={onLayout}>
        {picture.kind === 'frame' ? (
          <Kx7WebView url={picture.url} style={styles.fill} testID="event-map-frame" />
        ) : (
          <Kx7Image src={picture.url} height={HEIGHT} testID="event-map-image" />
        )}
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: HEIGHT, overflow: 'hidden' },
  fill: { flex: 1 },
});
