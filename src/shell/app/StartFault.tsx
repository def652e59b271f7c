import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { platformInfo } from '#/platform';
import { platformAppState } from '#/services/socket/appState';
import { authUserTypes } from '#/state/auth';
import { retryStartChunks, useStartChunksHeldUp } from '#/store';
import { useOffline } from '../error/PageLoadBoundary';

export const START_FAULT_TITLE = 'Gerade klappt die Verbindung nicht.';
export const START_FAULT_COME_BACK =
  'Sobald du wieder online bist, versuchen wir es von selbst noch einmal.';
/** Said while the browser is online: the service answered with a fault of its own. */
export const START_FAULT_SOON = 'Wir versuchen es gleich von selbst noch einmal.';
export const START_FAULT_SIGNED_IN = 'Du bleibst angemeldet.';
export const START_FAULT_MESSAGE = `${START_FAULT_SIGNED_IN} ${START_FAULT_COME_BACK}`;

export const START_FAULT_RETRY = 'Erneut versuchen';

/** The pauses before the app tries again by itself, one more each time; the last repeats. */
const AUTO_RETRY_PAUSES_MS = [2000, 5000, 10_000, 30_000];

// tries made by themselves in this run: each failed one shows the fault anew
let autoRetries = 0;

/**
 * Calls `retry` once after the pause that belongs to the number of tries
 * made by themselves so far; returns the function that cancels it.
 */
function scheduleAutoRetry(retry: () => void): () => void {
  const pause = AUTO_RETRY_PAUSES_MS[Math.min(autoRetries, AUTO_RETRY_PAUSES_MS.length - 1)];
  const timer = setTimeout(() => {
    autoRetries += 1;
    retry();
  }, pause);
  return () => clearTimeout(timer);
}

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
 * passing fault although the member's token is kept (`restore`), or a piece
 * of the start's code did not arrive. It offers a retry, tries again by
 * itself after a pause that grows with every try, and at once when the
 * connection or the app comes back. It stays up while a retry runs
 * (`retrying`): the next pause starts once that retry has failed.
 */
export function StartFault({
  restore = true,
  retrying = false,
  onRetry,
}: {
  restore?: boolean;
  retrying?: boolean;
  /** What a retry does in place of the start's own (the refresh of a held-up token). */
  onRetry?: () => void;
}) {
  const dispatch = useDispatch();
  const chunksHeldUp = useStartChunksHeldUp();
  // "once you are online again" only to a browser that knows it is offline
  const offline = useOffline();
  const when = offline ? START_FAULT_COME_BACK : START_FAULT_SOON;
  const retry = useCallback(() => {
    if (onRetry) {
      onRetry();
      return;
    }
    if (restore) dispatch({ type: authUserTypes.AUTH_USER_RESTORE_RETRY });
    if (chunksHeldUp) retryStartChunks();
  }, [dispatch, restore, chunksHeldUp, onRetry]);

  useEffect(() => {
    if (retrying) return undefined;
    const stopComeBack = subscribeComeBack(retry);
    const stopTimer = scheduleAutoRetry(retry);
    return () => {
      stopComeBack();
      stopTimer();
    };
  }, [retry, retrying]);

  return (
    <View style={styles.box} testID="start-fault">
      <Kx7Text type="h3" align="center">
        {START_FAULT_TITLE}
      </Kx7Text>
      <Kx7Text align="center">{restore ? `${START_FAULT_SIGNED_IN} ${when}` : when}</Kx7Text>
      <View style={styles.button}>
        <Kx7ButtonRaised
          primary
          label={START_FAULT_RETRY}
          testID="start-fault-retry"
          loading={retrying}
          onClick={() => {
            if (!retrying) retry();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: SPACING, justifyContent: 'center', alignItems: 'center' },
  button: { paddingTop: SPACING },
});
