/*
 * Connects the push permission context to the ModalInfo dialog: it runs the request, holds the
 * loading flag meanwhile and reports the outcome through onClose. It renders nothing while granted
 * is true.
 */
import { useState } from 'react';
import { usePushPermission } from './PushPermissionContext';
import { ModalInfo } from './ModalInfo';
import type { HintContent } from './hintContents';

export interface PushPermissionInfoProps {
  fullScreen?: boolean;
  content?: HintContent;
  /** true after the member chose to allow, false after closing. */
  onClose?: (allowed: boolean) => void;
}

/** The push hint dialog, while the permission is not granted. */
export function PushPermissionInfo({
  fullScreen = false,
  content = 'home',
  onClose,
}: PushPermissionInfoProps) {
  const { granted, determined, checkPermission, openNativeAppSettings } = usePushPermission();
  const [loading, setLoading] = useState(false);
  if (granted) return null;

  const allow = async () => {
    setLoading(true);
    try {
      await checkPermission();
    } finally {
      setLoading(false);
    }
    // True means the request resolved, not that permission was given; a rejection skips this call.
    // Opening the settings does not call onClose, so the dialog is not reported as closed then.
    onClose?.(true);
  };

  return (
    <ModalInfo
      fullScreen={fullScreen}
      determined={determined}
      loading={loading}
      content={content}
      onPushActivationPress={() => void allow()}
      onAppSettingsPress={openNativeAppSettings}
      onClosePress={() => onClose?.(false)}
    />
  );
}
