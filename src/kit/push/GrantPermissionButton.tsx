/*
 * Renders one button whose label and press both follow the determined flag from the push
 * permission context: before an answer it runs checkPermission, afterwards it opens the system
 * settings. It renders nothing while granted is true, which is also the context's default outside
 * a provider.
 */
import { useState } from 'react';
import { Kx7ButtonRaised } from '#/kit/buttons';
import { usePushPermission } from './PushPermissionContext';

export interface GrantPermissionButtonProps {
  /** Called after a permission request. */
  onEnabled?: () => void;
  labelEnable?: string;
  labelSettings?: string;
  size?: 'small' | 'medium' | 'large';
}

/** Asks for the push permission, or leads to the settings once the member refused. */
export function GrantPermissionButton({
  onEnabled,
  labelEnable = 'Benachrichtigungen aktivieren',
  labelSettings = 'Zu deinen Einstellungen',
  size,
}: GrantPermissionButtonProps) {
  const { granted, determined, checkPermission, openNativeAppSettings } = usePushPermission();
  // Stands before the early return because hooks must run in the same order on every render.
  const [loading, setLoading] = useState(false);
  if (granted) return null;

  const press = async () => {
    if (determined) {
      openNativeAppSettings();
      return;
    }
    setLoading(true);
    try {
      await checkPermission();
    } finally {
      setLoading(false);
    }
    // Reached once the request resolves, whatever the answer; a rejection or the settings path
    // skips it.
    onEnabled?.();
  };

  return (
    <Kx7ButtonRaised
      gradient
      rightIcon="arrowRight"
      size={size}
      loading={loading}
      label={determined ? labelSettings : labelEnable}
      onClick={() => void press()}
    />
  );
}
