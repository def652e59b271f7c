/*
 * React Navigation's default theme with its background set to white.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'rgb(255, 255, 255)' },
};
