import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '#/kit';
import { attachStream } from '#/platform/media';
import type { VideoStream } from '#/state/videoChat';

export interface VideoProps {
  stream?: VideoStream | null;
  muted?: boolean;
  objectFit?: 'cover' | 'contain';
  /** Mirrors the picture: the own camera only, so the partner is seen the right way round. */
  mirror?: boolean;
  testID?: string;
}

/** One stream's picture, filling its space on a dark ground; dark without a stream. */
export function Video({
  stream,
  muted = false,
  objectFit = 'cover',
  mirror = false,
  testID,
}: VideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const media = stream?.getStream() ?? null;
  useEffect(() => {
    attachStream(element.current, media);
  }, [media]);
  useEffect(() => () => attachStream(element.current, null), []);
  return (
    <View style={styles.frame}>
      {createElement('video', {
        ref: element,
        autoPlay: true,
        playsInline: true,
        muted,
        'data-testid': testID,
        'data-mirrored': mirror ? 'true' : 'false',
        style: {
          width: '100%',
          height: '100%',
          objectFit,
          transform: mirror ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.dark, overflow: 'hidden' },
});
