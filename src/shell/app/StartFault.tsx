import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { platformInfo } from '#/platform';
import { platformAppState } from '#/services/socket/appState';
import { authUserTypes } from '#/state/auth';

export const START_FAULT_TITLE = 'Gerade klappt die Verbindung nicht.';
export const START_FAULT_MESSAGE =
  'Du bleibst angemeldet. Sobald du wieder online bist, versuchen wir es von selbst noch einmal.';
export const START_FAULT_RETRY = 'Erneut versuchen';

/**
 * Calls `retry` when the connection comes back (the browser's `online`
 * event) and when the app comes to the foreground again; returns the
 * unsubscribe function.
 */
export function subscribeComeBack(retry: () => void): () => void {
  const stopAppState = platformAppState.subscribe((state) => {
    if (platformAppState.isActive(state)) retry();
  });
  const browser = platformInfo.isBrowser() && typeof window !== 'undefined';
  if (browser) window.addEventListener('online', retry);
  return () => {
    stopAppState();
    if (browser) window.removeEventListener('online', retry);
  };
}

/**
 * The start's error state: the own user could not be restored for a
 * passing fault although the member's token is kept. It offers a retry
 * and tries again by itself when the connection or the app comes back.
 */
export function StartFault() {
  const dispatch = useDispatch();
  useEffect(() => {
    const retry = () => dispatch({ type: authUserTypes.AUTH_USER_RESTORE_RETRY });
    return subscribeComeBack(retry);
  }, [dispatch]);

  return (
    <View style={styles.box} testID="start-fault">
      <Kx7Text type="h3" align="center">
        {START_FAULT_TITLE}
      </Kx7Text>
      <Kx7Text align="center">{START_FAULT_MESSAGE}</Kx7Text>
      <View style={styles.button}>
        <Kx7ButtonRaised
          primary
          label={START_FAULT_RETRY}
          testID="start-fault-retry"
          onClick={() => dispatch({ type: authUserTypes.AUTH_USER_RESTORE_RETRY })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: SPACING, justifyContent: 'center', alignItems: 'center' },
  button: { paddingTop: SPACING },
});
