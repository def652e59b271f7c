import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Link, Kx7Text, Progress, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { Redirect, useRouter, useSearchParams, type PageProps } from '#/navigation';
import { trigger } from '#/services/segmentation';
import { authUserActions, authUserSelectors } from '#/state/auth';
import { hasRecentPurchase, isRecentOrder } from '#/state/payment';
import { fetchLastOrder, type LastOrder } from '#/state/payment/lastOrder';
import {
  paymentSuccessCheckActions,
  paymentSuccessCheckSelectors,
} from '#/state/payment/successCheck';
import { SuccessIllustration } from './components/SuccessIllustration';
import { SUCCESS_PATH } from '../../checkout';

/** The last order: still coming, read (null when the service has none), or not readable. */
type OrderRead =
  { state: 'loading' } | { state: 'read'; order: LastOrder | null } | { state: 'failed' };

/** What the page may claim: a booking number to confirm, an order of this visit, or nothing. */
type Claim = 'bookingNumber' | 'booked' | 'none';

/**
 * After a purchase: confirms a booking number from the address when there is
 * one, reads the own user again, leaves this page as the only history entry
 * and reads the last order. The congratulation (and the service's
 * "payment_success") come only once the booking is certain: confirmed by the
 * service, an order the member made in this tab within the last hour, or
 * the service's last order made just now. Anyone else opening the address
 * sees the premium page.
 */
export function SuccessPage({ route }: PageProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const search = useSearchParams();
  const userId = useSelector(authUserSelectors.getUserId) as number | null | undefined;
  const success = useSelector(paymentSuccessCheckSelectors.selectSuccess);
  const loading = useSelector(paymentSuccessCheckSelectors.selectLoading);
  const [read, setRead] = useState<OrderRead>({ state: 'loading' });
  const [claim, setClaim] = useState<Claim | null>(null);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // the route's own parameters hold the address's search from the first drawing on
    const fromRoute = route?.params?.txid;
    const txid = typeof fromRoute === 'string' ? fromRoute : search.txid;
    const byNumber = typeof txid === 'string' && txid !== '';
    if (byNumber) {
      setClaim('bookingNumber');
      dispatch(paymentSuccessCheckActions.check({ bookingNumber: txid }));
    } else {
      // an outcome of an earlier check in this run of the app says nothing about this purchase
      dispatch(paymentSuccessCheckActions.reset());
    }
    dispatch(authUserActions.fetch());
    if (router.historyLength > 1) router.clearHistoryList(SUCCESS_PATH);
    if (userId === null || userId === undefined) {
      setRead({ state: 'failed' });
      if (!byNumber) setClaim('none');
      return;
    }
    const last = fetchLastOrder(userId);
    last.then(
      (order) => setRead({ state: 'read', order }),
      () => setRead({ state: 'failed' }),
    );
    if (byNumber) return;
    // the member's purchase in this tab (reloads, back and forward included),
    // else an order the service booked for them just now
    void Promise.all([hasRecentPurchase(userId), last.catch(() => null)]).then(([marked, order]) =>
      setClaim(marked || isRecentOrder(order) ? 'booked' : 'none'),
    );
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const order = read.state === 'read' ? read.order : null;
  const waiting = loading || read.state === 'loading' || claim === null;
  const showsSuccess = !waiting && success && claim !== 'none';

  const told = useRef(false);
  useEffect(() => {
    if (!showsSuccess || !order || told.current) return;
    told.current = true;
    void trigger({
      name: 'payment_success',
      data: { order: order.id, paymentType: order.paymentType },
    });
  }, [showsSuccess, order]);

  if (waiting) {
    return (
      <Kx7Page navigationBar={false} testID="success-page-loading">
        <View style={styles.centre}>
          <Progress size="large" />
        </View>
      </Kx7Page>
    );
  }

  if (claim === 'none') return <Redirect to="/premium" replace />;

  if (!success) {
    return (
      <Kx7Page parentPath="/premium" testID="success-page-failed">
        <View style={styles.body}>
          <Kx7Text type="h3" align="center">
            Bei der Buchung deiner Premiummitgliedschaft trat leider ein Fehler auf
          </Kx7Text>
        </View>
      </Kx7Page>
    );
  }

  return (
    <Kx7Page
      hideHeader
      scrollable
      testID="success-page"
      footerComponent={
        <View style={styles.footer}>
          <Kx7Link to="/" reset testID="success-page-discover">
            <Kx7ButtonRaised primary label="Jetzt entdecken" />
          </Kx7Link>
        </View>
      }
    >
      <View style={styles.body}>
        <View style={styles.headline}>
          <Kx7Text type="h2" align="center">
            Hurra, die Buchung war erfolgreich.
          </Kx7Text>
        </View>
        <SuccessIllustration />
        <Kx7Text type="p" bold align="center">
          Genug geschnackt, jetzt geht’s los!
        </Kx7Text>
        <Kx7Text type="p" align="center">
          Wir wünschen dir viel Spaß beim Entdecken der vielen tollen Premiumfunktionen und vieler
          toller Singles & Events:
        </Kx7Text>
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: SPACING },
  headline: { paddingTop: 40 },
  footer: { padding: SPACING },
});
