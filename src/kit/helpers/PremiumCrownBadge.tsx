/*
 * Draws a fixed-size badge that stays in the layout flow unless the caller passes another
 * position, with coords to place it.
 */
import { Kx7View, type Kx7ViewProps } from '#/kit/base';
import { Icon } from '#/kit/icons';

export interface PremiumCrownBadgeProps {
  position?: Kx7ViewProps['position'];
  coords?: Kx7ViewProps['coords'];
  testID?: string;
}

/**
 * The corner radius of 100 exceeds half of this, 11, so the square becomes a circle.
 */
const SIZE = 22;

/** The round red crown mark of premium members. */
export function PremiumCrownBadge({
  position = 'relative',
  coords,
  testID,
}: PremiumCrownBadgeProps) {
  return (
    <Kx7View
      width={SIZE}
      height={SIZE}
      borderRadius={100}
      backgroundColor="red"
      flexDirection="row"
      justifyContent="center"
      alignItems="center"
      position={position}
      coords={coords}
      testID={testID}
    >
      <Icon name="crown" color="white" size="small" />
    </Kx7View>
  );
}
