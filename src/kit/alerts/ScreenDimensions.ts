import { Dimensions, type ScaledSize } from 'react-native';

/** The size of the window or the screen, asked of the platform at each call. */
export const ScreenDimensions = {
  get(name: 'window' | 'screen'): ScaledSize {
    return Dimensions.get(name);
  },
};
