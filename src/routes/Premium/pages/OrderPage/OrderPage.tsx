import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Page } from '#/kit/page';
import type { PageProps } from '#/navigation';
import { trigger } from '#/services/segmentation';
import { paymentAnalytics } from '#/state/payment';
import { paymentPackagesActions, paymentPackagesSelectors } from '#/state/payment/packageStore';
import { Types } from './components/Types';
import { packageIdOf } from '../../checkout';

/** The package id of the route; the route table parses it as a number. */

/**
 * Where the member picks how to pay for the chosen package. Each time the
 * package record arrives or is replaced, the start of the checkout is told
 * to the service and to analytics.
 */
export function OrderPage({ route }: PageProps) {
  const packageId = packageIdOf(route);
  const item = useSelector(paymentPackagesSelectors.selectPackages).get(packageId ?? -1);
  const dispatch = useDispatch();
  const known = item !== undefined;
  // the record last told: a second run of the effect for the same record tells nothing
  const told = useRef<unknown>(null);

  useEffect(() => {
    if (packageId === null) return;
    if (item) {
      if (told.current === item) return;
      told.current = item;
      void trigger({ name: 'payment_package', data: { package: packageId } });
      paymentAnalytics.logBeginCheckout({ item });
    } else {
      dispatch(paymentPackagesActions.fetch({ packageId }));
    }
    // the record itself: a later fetch of the package replaces it and tells again
  }, [packageId, item, dispatch]);

  return (
    <Kx7Page title="Bezahlart wählen" scrollable testID="order-page">
      {known && packageId !== null ? <Types packageId={packageId} /> : null}
    </Kx7Page>
  );
}
