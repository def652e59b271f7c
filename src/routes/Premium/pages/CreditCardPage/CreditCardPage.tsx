import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '../../../../editions';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '../../../../kit';
import { TextInput } from '../../../../kit/input';
import { Kx7Page } from '../../../../kit/page';
import { useRouter, type PageProps } from '../../../../navigation';
import { trigger } from '../../../../services/segmentation';
import { createSelector } from '../../../../store';
import { authUserActions, useOptionalAuth } from '../../../../state/auth';
import { coreConstantsSelectors } from '../../../../state/core';
import { paymentAnalytics } from '../../../../state/payment';
import { fetchLastOrder } from '../../../../state/payment/lastOrder';
import { cardOrderApi, type Residence } from '../../../../state/payment/orders';
import {
  paymentPackagesActions,
  paymentPackagesSelectors,
} from '../../../../state/payment/packageStore';
import {
  Address,
  readPaymentConstants,
  residenceRule,
  Revocation,
  SelectedPackage,
  startingResidence,
} from '../../checkout';
import { CreditCardField } from './components/CreditCardField';
import { runPurchase, type CardHandle, type PendingPayment } from './components/purchase';

export const SUCCESS_PATH = '/payment/order/overview/success';

export const NOT_BOOKED =
  'Die Verbindung ist abgebrochen. Deine Bestellung ist nicht angekommen, du kannst es noch einmal versuchen.';
export const NOT_VERIFIED =
  'Die Verbindung ist abgebrochen. Wir konnten noch nicht prüfen, ob deine Bestellung angekommen ist. Tippe erneut auf „Jetzt kaufen“, sobald du wieder verbunden bist: Wir prüfen zuerst, bevor etwas bezahlt wird.';

interface CardForm {
  cardholder: string;
  address: Residence;
}

type Phase = 'idle' | 'running' | 'succeeded';

const selectPaymentConstants = createSelector(
  [coreConstantsSelectors.getPaymentConstants],
  readPaymentConstants,
);

function packageIdOf(route: PageProps['route'] | undefined): number | null {
  const id = Number(route?.params?.packageId);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** The last order as the service knows it: its id, or null for none; undefined while unknown. */
type Baseline = { id: unknown } | undefined;

/**
 * Buying a package by card. The card goes to the provider's own field; the
 * page sends the payment method with the order, runs the bank's check when
 * the card asks for it and confirms the order then. When an answer is lost
 * after the order went out, the page asks the service for the last order
 * before the button takes another press, so nobody pays twice.
 */
export function CreditCardPage({ route }: PageProps) {
  const packageId = packageIdOf(route);
  const item = useSelector(paymentPackagesSelectors.selectPackages).get(packageId ?? -1);
  const constants = useSelector(selectPaymentConstants);
  const { id: userId, user } = useOptionalAuth();
  const dispatch = useDispatch();
  const router = useRouter();
  const stripe = AppConfig.config.payment?.stripe;
  const publicKey = typeof stripe?.publicKey === 'string' ? stripe.publicKey : null;

  const field = useRef<CardHandle>(null);
  const { control, handleSubmit } = useForm<CardForm>({
    defaultValues: {
      cardholder: '',
      address: startingResidence(constants, user?.profile?.location?.country),
    },
  });

  const [phase, setPhase] = useState<Phase>('idle');
  const [error, setError] = useState<string | null>(null);
  // set at the first press, before anything else: a second press in between does nothing
  const lock = useRef(false);
  const pending = useRef<PendingPayment | null>(null);
  // after an unclear answer: the next press asks the service before it pays
  const unsettled = useRef(false);
  const baseline = useRef<Baseline>(undefined);

  useEffect(() => {
    if (packageId === null) return;
    dispatch(paymentPackagesActions.fetch({ packageId }));
    void trigger({ name: 'payment_type', data: { paymentType: 'cc', package: packageId } });
  }, [packageId, dispatch]);

  const loggedFor = useRef<unknown>(null);
  useEffect(() => {
    if (!item || loggedFor.current === item.id) return;
    loggedFor.current = item.id;
    paymentAnalytics.logAddPaymentInfo({ paymentType: 'cc', item });
  }, [item]);

  const readLastOrder = useCallback(async (): Promise<Baseline> => {
    if (userId === null) return undefined;
    try {
      const last = await fetchLastOrder(userId);
      return { id: last?.id ?? null };
    } catch {
      return undefined;
    }
  }, [userId]);

  useEffect(() => {
    let open = true;
    void readLastOrder().then((read) => {
      if (open && baseline.current === undefined) baseline.current = read;
    });
    return () => {
      open = false;
    };
  }, [readLastOrder]);

  const succeed = useCallback(
    (transactionId: unknown) => {
      setPhase('succeeded');
      if (item) paymentAnalytics.logPurchase({ transactionId, item });
      router.reset(SUCCESS_PATH);
    },
    [item, router],
  );

  /** Asks the service whether the unclear order was booked: true when it settled the press. */
  const settle = useCallback(async (): Promise<boolean> => {
    dispatch(authUserActions.fetch());
    if (baseline.current === undefined) {
      setError(NOT_VERIFIED);
      return true;
    }
    let last: Awaited<ReturnType<typeof fetchLastOrder>>;
    try {
      last = userId === null ? null : await fetchLastOrder(userId);
    } catch {
      setError(NOT_VERIFIED);
      return true;
    }
    unsettled.current = false;
    const id = last?.id ?? null;
    if (id !== null && id !== baseline.current.id) {
      succeed(last?.transferId);
      return true;
    }
    return false;
  }, [dispatch, succeed, userId]);

  const buy = handleSubmit(async ({ cardholder, address }) => {
    if (packageId === null) return;
    setError(null);
    if (baseline.current === undefined) baseline.current = await readLastOrder();
    if (baseline.current === undefined) {
      // without knowing the last order, a lost answer could not be told from a failure
      setError(NOT_VERIFIED);
      return;
    }
    if (!publicKey) {
      setError('Fehler beim Bezahlvorgang');
      return;
    }
    const outcome = await runPurchase({
      packageId,
      holder: cardholder,
      address,
      field: field.current,
      requests: cardOrderApi,
      pending: pending.current,
    });
    if (outcome.kind === 'success') {
      pending.current = null;
      succeed(outcome.answer.order?.transferId);
      return;
    }
    if (outcome.kind === 'failed') {
      pending.current = null;
      setError(outcome.message);
      return;
    }
    pending.current = outcome.pending;
    unsettled.current = true;
    if (!(await settle())) setError(NOT_BOOKED);
  });

  const press = async () => {
    if (lock.current || phase !== 'idle') return;
    lock.current = true;
    setPhase('running');
    try {
      if (unsettled.current) {
        setError(null);
        if (await settle()) return;
      }
      await buy();
    } finally {
      lock.current = false;
      setPhase((now) => (now === 'running' ? 'idle' : now));
    }
  };

  const busy = phase !== 'idle';
  return (
    <Kx7Page
      title="Kreditkarte"
      scrollable
      testID="credit-card-page"
      footerComponent={
        item ? (
          <View style={styles.footer}>
            <Kx7ButtonRaised
              primary
              label="Jetzt kaufen"
              loading={busy}
              onClick={() => void press()}
              testID="credit-card-buy"
            />
          </View>
        ) : undefined
      }
    >
      {packageId !== null ? <SelectedPackage packageId={packageId} /> : null}
      {error ? (
        <View style={styles.error}>
          <Kx7Text type="p" bold align="center" color="error" testID="credit-card-error">
            {error}
          </Kx7Text>
        </View>
      ) : null}
      <View style={styles.column}>
        <View style={styles.part}>
          <Controller
            control={control}
            name="cardholder"
            rules={{ required: 'Gib den Namen des Kontoinhabers ein' }}
            render={({ field: holder, fieldState }) => (
              <TextInput.WithLabel
                label="Kontoinhaber"
                value={holder.value}
                onChange={holder.onChange}
                onBlur={holder.onBlur}
                error={fieldState.error?.message}
                testID="credit-card-holder"
              />
            )}
          />
        </View>
        {publicKey ? (
          <View style={styles.part}>
            <CreditCardField
              ref={field}
              publicKey={publicKey}
              urlScheme={typeof stripe?.urlScheme === 'string' ? stripe.urlScheme : undefined}
            />
          </View>
        ) : null}
        <View style={styles.part}>
          <Controller
            control={control}
            name="address"
            rules={{ validate: residenceRule }}
            render={({ field: address, fieldState }) => (
              <Address
                value={address.value}
                onChange={address.onChange}
                error={fieldState.error?.message}
              />
            )}
          />
        </View>
        <View style={styles.part}>
          <Revocation />
        </View>
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  footer: { padding: SPACING },
  error: { padding: SPACING },
  column: { padding: SPACING / 2 },
  part: { padding: SPACING / 2 },
});
