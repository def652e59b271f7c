import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { lineUp, toast, type ToastMessage } from '#/services/toast';
import { Kx7Text } from '#/kit/text';
import { palette, SPACING } from '#/kit/theme';
import { TopLayer } from './TopLayer';

/** How long a toast stands, in ms: the phone's short and long toast. */
export const TOAST_MS = { short: 2000, long: 3500 } as const;

/**
 * Where the phone has its system toast, the web draws one here: a dark
 * pill near the bottom, one message at a time in the order they came; a
 * newer one of the same topic takes the older one's place at once.
 * It stands above every sheet and dialog, so a toast raised from inside one
 * is seen. Mounted once by the app's frame; toasts shown before it was
 * mounted wait in the toast service's queue.
 */
export function SystemToast() {
  const [messages, setMessages] = useState<readonly ToastMessage[]>([]);
  useEffect(
    () =>
      toast.subscribe(
        (message) => setMessages((list) => lineUp(list, message)),
        (topic) => setMessages((list) => list.filter((message) => message.topic !== topic)),
      ),
    [],
  );

  const current = messages[0];
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(
      () => setMessages((list) => (list[0]?.id === current.id ? list.slice(1) : list)),
      TOAST_MS[current.duration],
    );
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <TopLayer>
      <View style={styles.area} pointerEvents="none">
        <View style={styles.pill} role="alert" aria-live="polite" testID="system-toast">
          <Kx7Text color={palette.white} align="center">
            {current.text}
          </Kx7Text>
        </View>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SPACING * 4,
    alignItems: 'center',
    paddingHorizontal: SPACING,
  },
  pill: {
    maxWidth: 480,
    backgroundColor: palette.dark,
    borderRadius: SPACING * 2,
    paddingVertical: SPACING / 2,
    paddingHorizontal: SPACING,
    opacity: 0.92,
  },
});
