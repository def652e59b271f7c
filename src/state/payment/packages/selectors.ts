import { Map } from 'immutable';
import type { RootState } from '#/store';
import type { Package } from '../records';
import { PAYMENT_PACKAGES_SLICE } from './types';

const EMPTY = Map<number, Package>();

const getSlice = (state: RootState): Map<number, Package> =>
  state.get(PAYMENT_PACKAGES_SLICE) ?? EMPTY;

export const paymentPackagesSelectors = {
  /** The package store: package id to `Package` (the slice's own map, the same until it changes). */
  selectPackages: getSlice,
};
