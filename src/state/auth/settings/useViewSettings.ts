import { useCallback } from 'react';
import type { Map } from 'immutable';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '#/store';
import { authSettingsActions } from './actions';
import { authSettingsSelectors } from './selectors';

function selectViewSettings(state: RootState) {
  return authSettingsSelectors.getSettings(state).viewSettings ?? undefined;
}

/** A time as the service's view settings keep it: UTC, to the second, zone "+0000". */
export function viewSettingTime(time: Date): string {
  return `${time.toISOString().slice(0, 19)}+0000`;
}

/**
 * The member's view settings (names to times and counts) and a writer that
 * saves one name's time and count without a toast. The writer changes
 * whenever the view settings do.
 */
export function useViewSettings(): [
  Map<string, unknown> | undefined,
  (name: string, time?: Date, count?: number) => void,
] {
  const dispatch = useDispatch();
  const viewSettings = useSelector(selectViewSettings);
  const write = useCallback(
    (name: string, time: Date = new Date(), count = 0) => {
      dispatch(
        authSettingsActions.setSetting({
          setting: 'viewSettings',
          value: { [name]: viewSettingTime(time), [`${name}Count`]: count || 0 },
          partialUpdate: true,
          showToast: false,
        }),
      );
    },
    // a new writer for new view settings, as the readers of the pair expect
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, viewSettings],
  );
  return [viewSettings, write];
}
