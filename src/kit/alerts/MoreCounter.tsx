import { StyleSheet, View } from 'react-native';
import { Kx7Image, type Kx7ImageProps } from '#/kit/base';
import { Kx7Text } from '#/kit/text';
import { Kx7Theme } from '#/kit/theme';

export interface MoreCounterProps extends Kx7ImageProps {
  /** The number of further items; none or 0: the plain image. */
  value?: number;
  fontSize?: number;
  prefix?: string;
}

const VEIL = 'rgba(0,0,0,0.5)';

/** An image with a dark veil and the count of the further items, such as +3. */
export function MoreCounter({ value, fontSize = 20, prefix = '+', ...image }: MoreCounterProps) {
  if (value === undefined || value === null || value === 0) return <Kx7Image {...image} />;
  return (
    <Kx7Image {...image}>
      <View style={[styles.veil, { borderRadius: image.round ? 600 : 0 }]}>
        <Kx7Text type="p" bold color={Kx7Theme.colors.white} size={fontSize}>
          {`${prefix}${value}`}
        </Kx7Text>
      </View>
    </Kx7Image>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
