/*
 * Turns two points into a short distance text for a tile, and renders nothing when a point is
 * missing or the distance cannot be worked out.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Text } from '#/kit';
import { calcDistance, type GeoPoint } from './calcDistance';

export interface DistanceLabelProps {
  point1?: GeoPoint | null;
  point2?: GeoPoint | null;
}

/** The distance between two points as "12km" with the place icon; "< 1km" below a kilometre. */
export function DistanceLabel({ point1, point2 }: DistanceLabelProps) {
  if (!point1 || !point2) return null;
  const distance = calcDistance(point1, point2);
  // Compared with null on purpose: 0 is a valid result, for example for points 200 m apart, and
  // has to reach the text below.
  if (distance === null) return null;
  return (
    <View style={styles.row} testID="distance-label">
      <Icon name="location" color="white" size="small" />
      <Kx7Text type="description" color="white" numberOfLines={1}>
        {`${distance === 0 ? '< 1' : distance}km`}
      </Kx7Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
