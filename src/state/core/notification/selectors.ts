/*
 * Reads the current notice from its top-level slice; a missing slice gives null, like an empty
 * one.
 */
import type { RootState } from '#/store';
import type { CoreNotificationRecord } from './record';
import { NOTIFICATION_SLICE } from './types';

export const coreNotificationSelectors = {
  getNotification: (state: RootState): CoreNotificationRecord | null =>
    (state.get(NOTIFICATION_SLICE) as CoreNotificationRecord | null | undefined) ?? null,
};
