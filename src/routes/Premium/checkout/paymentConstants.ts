import { createSelector } from '#/store';
import { coreConstantsSelectors } from '#/state/core';
import { readPaymentConstants } from './residence';

/** The payment constants as the checkout reads them, computed once per constants table. */
export const selectPaymentConstants = createSelector(
  [coreConstantsSelectors.getPaymentConstants],
  readPaymentConstants,
);
