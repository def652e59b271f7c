/*
 * Reads the wizard's draft, socials record and status flags from the store, answering with an
 * initial state while the slice is absent.
 */
import type { RootState } from '#/store';
import { initialRegistrationState } from './reducer';
import { REGISTRATION_PROCESS_SLICE, type RegistrationProcessState } from './types';

/**
 * Built once, so repeated reads without the slice return the same object references.
 */
const fallback = initialRegistrationState();

const getSlice = (state: RootState): RegistrationProcessState =>
  (state.get(REGISTRATION_PROCESS_SLICE) as RegistrationProcessState | undefined) ?? fallback;

export const registrationProcessSelectors = {
  selectData: (state: RootState) => getSlice(state).data,
  selectSocialToken: (state: RootState) => getSlice(state).socials,
  selectMeta: (state: RootState) => getSlice(state).meta,
  selectLoading: (state: RootState) => getSlice(state).meta.loading,
  selectError: (state: RootState) => getSlice(state).meta.error,
};
