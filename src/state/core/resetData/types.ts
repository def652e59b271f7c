export const coreResetDataTypes = {
  RESET_DATA: '@quindle/core/reset-data/RESET_DATA',
} as const;
