import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '#/kit';
import { ImageCropper, type CropNumbers } from '#/platform/cropper';

/** The square cropping area: as high as it is wide, the cropper drawn once the width is known. */
export function Crop({
  src,
  original,
  coordinates,
  onChange,
}: {
  src: string;
  /** The photo at its own address, whose pixels are the unit of the numbers. */
  original?: string;
  coordinates: CropNumbers;
  onChange: (coordinates: CropNumbers) => void;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.box, width > 0 ? { height: width } : null]}
      onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
      testID="crop-area"
    >
      {width > 0 ? (
        <ImageCropper
          src={src}
          original={original}
          coordinates={coordinates}
          onChange={onChange}
          size={width}
          testID="crop-cropper"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: palette.white, overflow: 'hidden' },
});
