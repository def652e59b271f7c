import { is, type List } from 'immutable';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Progress, SPACING } from '#/kit';
import { useIsFocused, useRouter } from '#/navigation';
import { trigger } from '#/services/segmentation';
import { createSelector, type RootState } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { paymentAnalytics, type Package } from '#/state/payment';
import {
  paymentPackageListActions,
  paymentPackageListSelectors,
  paymentPackagesSelectors,
} from '#/state/payment/packageStore';
import { PackageCard } from './PackageCard';

export interface PackagesProps {
  /** A campaign's packages; absent: the member's regular packages. */
  campaign?: string | null;
  selectedPackage: Package | null;
  setSelectedPackage: (item: Package) => void;
  /** The regular list's own route: a newsletter campaign does not take it over. */
  standardOnly?: boolean;
  /** Told (with a German text) when a load ends without packages. */
  onError?: (message: string) => void;
}

/** The records of a campaign's list (absent: the regular list), in the list's order. */
const recordsOf = (campaign: string | undefined) =>
  createSelector(
    [
      (state: RootState) => paymentPackageListSelectors.selectPackageListOf(state, campaign),
      paymentPackagesSelectors.selectPackages,
    ],
    (ids, packages): List<Package> =>
      ids.map((id) => packages.get(id)).filter((item): item is Package => item !== undefined),
  );

/** The package that the row chooses by itself: the second, or the only one. */
export function preselect(records: List<Package>): Package | undefined {
  return records.size >= 2 ? records.get(1) : records.get(0);
}

/**
 * The row of package cards. It loads the list when it opens and again when
 * the member or the campaign changes, and chooses the second package (the
 * only one when there is one) whenever the list does not hold the chosen one.
 * It shows its own request's list only: another row's load (the regular list
 * opened over a campaign) leaves it as it was, and when it shows again while
 * the shared list is another's, it loads its own anew.
 */
export function Packages({
  campaign,
  selectedPackage,
  setSelectedPackage,
  standardOnly = false,
  onError,
}: PackagesProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const user = useSelector(authUserSelectors.getUser);
  const own = campaign || undefined;
  const selectRecords = useMemo(() => recordsOf(own), [own]);
  const records = useSelector(selectRecords);
  const holdsOwn = useSelector((state: RootState) =>
    paymentPackageListSelectors.selectHoldsListOf(state, own),
  );
  const loading = useSelector(paymentPackageListSelectors.selectLoading);
  const errorMessage = useSelector((state: RootState) =>
    paymentPackageListSelectors.selectErrorMessage(state),
  );

  const load = useCallback(() => {
    dispatch(
      paymentPackageListActions.fetch({
        campaign: campaign ?? undefined,
        standardOnly,
        router: { replace: (path: string) => routerRef.current.replace(path) },
      }),
    );
  }, [dispatch, campaign, standardOnly]);
  useEffect(load, [load, user]);

  // shown again (Back from the regular list) while the shared list is another's: load our own
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    const shownAgain = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (shownAgain && !holdsOwn) load();
  }, [focused, holdsOwn, load]);

  // one preselection per list, also when an effect runs twice
  const preselected = useRef<List<Package> | null>(null);
  useEffect(() => {
    if (records.size === 0) return;
    if (selectedPackage && records.some((item) => is(item, selectedPackage))) return;
    if (preselected.current === records) return;
    preselected.current = records;
    const chosen = preselect(records);
    if (!chosen) return;
    setSelectedPackage(chosen);
    void trigger({
      name: 'payment_packages',
      data: { campaign: campaign ?? null, packages: records.map((item) => item.id).toArray() },
    });
    paymentAnalytics.logViewItemList({ items: records });
  }, [records, selectedPackage, setSelectedPackage, campaign]);

  const wasLoading = useRef(false);
  useEffect(() => {
    if (wasLoading.current && !loading && records.size === 0) {
      onError?.(errorMessage ?? 'Fehler beim Bezahlvorgang');
    }
    wasLoading.current = loading;
  }, [loading, records, errorMessage, onError]);

  if (loading && records.size === 0) {
    return (
      <View style={styles.progress} testID="packages-loading">
        <Progress />
      </View>
    );
  }
  return (
    <View style={styles.row} testID="packages">
      {records.toArray().map((item, index) => (
        <PackageCard
          key={item.id}
          item={item}
          recommended={index === 1}
          selected={item.id === selectedPackage?.id}
          onClick={() => setSelectedPackage(item)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: SPACING / 2 },
  progress: { padding: SPACING * 2, alignItems: 'center' },
});
