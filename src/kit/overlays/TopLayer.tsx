import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

/**
 * Above the app's screens. On the phone the toasts are the system's own and
 * stand above every window anyway; what is drawn here fills the app's frame
 * and lets every touch through.
 */
export function TopLayer({ children }: { children?: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
