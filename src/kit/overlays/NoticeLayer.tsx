import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

/**
 * The layer of the in-app notices, over the app's screens. On the phone the
 * sheets are windows of their own that the notice cannot stand over; what is
 * drawn here fills the app's frame and lets other touches through.
 */
export function NoticeLayer({ children }: { children?: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
