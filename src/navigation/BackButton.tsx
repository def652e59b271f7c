import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { platformInfo } from '#/platform/platformInfo';

export interface BackButtonProps {
  /** Answers whether it handled the press; false lets the platform's own back handling follow. */
  onPress: () => boolean;
}

/**
 * While rendered, a press of the hardware back button calls `onPress`. The
 * browser has no such button (its back button walks the history through the
 * linking), so on the web nothing is bound.
 */
export function BackButton({ onPress }: BackButtonProps) {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  }, [onPress]);
  useEffect(() => {
    if (!platformInfo.isNative()) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      Boolean(latest.current()),
    );
    return () => subscription.remove();
  }, []);
  return null;
}
