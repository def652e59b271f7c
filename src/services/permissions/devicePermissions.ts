/*
 * Obtains the camera, gallery and location permissions. A kind is mapped to the platform's
 * permission name, the permission layer reports its status, and that status decides whether to
 * ask, explain or give up. On failure the promise rejects with the bare status, not an Error, so
 * callers must compare the value itself.
 */
import { platformInfo } from '#/platform/platformInfo';
import {
  WEB_PERMISSIONS,
  permissionLayer,
  type PermissionLayer,
  type PermissionStatus,
} from './permissionLayer';
import { showPrompt } from './prompt';

export type PermissionKind = 'camera' | 'gallery' | 'geolocation';

export interface PermissionExplanation {
  title: string;
  message: string;
}

export const UNAVAILABLE_TITLE =
  'Diese Funktion ist nicht verfügbar (auf diesem Gerät / in diesem Zusammenhang).';
export const BLOCKED_TITLE = 'Keine Berechtigung';
export const BLOCKED_MESSAGE =
  'Die Berechtigung wurde verweigert und kann nicht mehr angefordert werden.';

/**
 * Only the part before the first dot counts, so "13.1" gives 13. Text without a leading number
 * gives 0, which leads to the older storage permission.
 */
function androidMajorVersion(layer: PermissionLayer): number {
  const major = Number.parseInt(layer.systemVersion().split('.')[0] ?? '', 10);
  return Number.isFinite(major) ? major : 0;
}

/** The platform's permission behind a kind. */
export function platformPermission(kind: PermissionKind, layer: PermissionLayer = permissionLayer) {
  if (platformInfo.isAndroid()) {
    if (kind === 'camera') return 'android.permission.CAMERA';
    if (kind === 'geolocation') return 'android.permission.ACCESS_FINE_LOCATION';
    // Android 13 split the storage permission by media type, so 13 and above ask for images only.
    return androidMajorVersion(layer) >= 13
      ? 'android.permission.READ_MEDIA_IMAGES'
      : 'android.permission.READ_EXTERNAL_STORAGE';
  }
  if (platformInfo.isIos()) {
    if (kind === 'camera') return 'ios.permission.CAMERA';
    if (kind === 'geolocation') return 'ios.permission.LOCATION_WHEN_IN_USE';
    return 'ios.permission.PHOTO_LIBRARY';
  }
  return WEB_PERMISSIONS[kind];
}

/**
 * "limited" counts as obtained: the member has shared a selection of pictures, which is enough to
 * pick from.
 */
function isObtained(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/**
 * The runtime permissions of the photo and location features. `request`
 * explains and asks where the platform may still ask, tells the member when
 * it cannot, and fails with the status when the permission is not obtained.
 */
export const devicePermissions = {
  check(kind: PermissionKind): Promise<PermissionStatus> {
    return permissionLayer.check(platformPermission(kind));
  },

  async request(
    kind: PermissionKind,
    explanation: PermissionExplanation,
  ): Promise<PermissionStatus> {
    const permission = platformPermission(kind);
    let status = await permissionLayer.check(permission);
    if (status === 'unavailable') {
      // Not awaited, so the caller gets the rejection at once while the prompt is still open.
      void showPrompt({ title: UNAVAILABLE_TITLE, buttons: [{ text: 'OK' }], cancelable: true });
      throw status;
    }
    if (status === 'blocked') {
      // Opening the settings does not revive this call, which has already failed; a new request
      // reads the status afresh.
      void showPrompt({
        title: BLOCKED_TITLE,
        message: BLOCKED_MESSAGE,
        buttons: [
          { text: 'Berechtigung ändern', onPress: () => permissionLayer.openSettings() },
          { text: 'Abbrechen', style: 'cancel' },
        ],
        cancelable: true,
      });
      throw status;
    }
    // Only "denied" can still be asked for; a status already obtained skips the question. A
    // refusal given here is thrown below without another prompt.
    if (status === 'denied') {
      status = await permissionLayer.request(permission, { ...explanation, buttonPositive: 'OK' });
    }
    if (isObtained(status)) return status;
    throw status;
  },
};
