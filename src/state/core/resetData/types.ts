import { RESET_APP_TYPE } from '#/store';

export const coreResetDataTypes = {
  // the store kit's `resetApp` dispatches this type
  RESET_DATA: RESET_APP_TYPE,
} as const;
