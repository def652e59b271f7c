import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Linking } from 'react-native';
import { useSelector } from 'react-redux';
import { platformInfo } from '#/platform/platformInfo';
import { pushService, type PushPermissionState } from '#/platform/push';
import { appStateRegistry } from '#/services/socket/appState';
import type { RootState } from '#/store';
import {
  PushPermissionContext,
  defaultPushPermission,
  pushPermissionMember,
  type PushPermission,
} from '#/kit/push';
import { updateRealtimeToken } from './updateRealtimeToken';

const KEY = 'pushCxt';

function openNativeAppSettings(): void {
  const open = (Linking as { openSettings?: () => Promise<void> }).openSettings;
  if (typeof open === 'function') void open.call(Linking).catch(() => {});
}

function selectUserId(state: RootState): number | string | null {
  return pushPermissionMember().selectUserId(state) ?? null;
}

/**
 * The phone's provider: reads the permission at mount, whenever the member
 * changes and at every return to the foreground; asks only a signed-in
 * member who never answered; registers the device token for the member.
 */
function NativePushPermissionProvider({ children }: { children?: ReactNode }) {
  const userId = useSelector(selectUserId);
  const [granted, setGranted] = useState(true);
  const [determined, setDetermined] = useState(false);
  const [deviceToken, setDeviceToken] = useState<string | null>(null);
  const asking = useRef<Promise<PushPermissionState> | null>(null);
  const latest = useRef({ userId, granted, deviceToken });
  useEffect(() => {
    latest.current = { userId, granted, deviceToken };
  }, [userId, granted, deviceToken]);

  const checkPermission = useCallback(async () => {
    try {
      let state = await pushService.getPermissionState();
      if (userId !== null && !state.granted && state.notDetermined) {
        // one question at a time, also when two checks overlap
        asking.current ??= pushService.requestPermission().finally(() => {
          asking.current = null;
        });
        state = await asking.current;
      }
      setGranted(state.granted);
      setDetermined(!state.notDetermined);
    } catch {
      // the flags stay as they are
    }
  }, [userId]);

  const register = useCallback(() => {
    const current = latest.current;
    if (current.deviceToken && current.userId !== null && current.granted) {
      void updateRealtimeToken(current.userId, { deviceToken: current.deviceToken });
    }
  }, []);

  useEffect(() => {
    void checkPermission();
    const offToken = pushService.onDeviceTokenReceived(setDeviceToken, KEY);
    appStateRegistry.addOnChangeListener((change) => {
      if (!change.stateActive) return;
      void checkPermission();
      register();
    }, KEY);
    return () => {
      offToken();
      appStateRegistry.removeOnChangeListener(KEY);
    };
  }, [checkPermission, register]);

  useEffect(() => {
    register();
  }, [deviceToken, userId, granted, register]);

  const value = useMemo<PushPermission>(
    () => ({ granted, determined, deviceToken, checkPermission, openNativeAppSettings }),
    [granted, determined, deviceToken, checkPermission],
  );
  return <PushPermissionContext.Provider value={value}>{children}</PushPermissionContext.Provider>;
}

function BrowserPushPermissionProvider({ children }: { children?: ReactNode }) {
  return (
    <PushPermissionContext.Provider value={defaultPushPermission}>
      {children}
    </PushPermissionContext.Provider>
  );
}

/**
 * The push permission for every screen: the phone's provider, or in a browser
 * the fixed one that counts as granted and never asks.
 */
export function PushPermissionProvider({ children }: { children?: ReactNode }) {
  return platformInfo.isNative() ? (
    <NativePushPermissionProvider>{children}</NativePushPermissionProvider>
  ) : (
    <BrowserPushPermissionProvider>{children}</BrowserPushPermissionProvider>
  );
}
