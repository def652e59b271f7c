import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '../../../../kit';
import { TextInput } from '../../../../kit/input';
import { Kx7Page } from '../../../../kit/page';
import { useRouter, type PageProps } from '../../../../navigation';
import { trigger } from '../../../../services/segmentation';
import { createSelector } from '../../../../store';
import { useOptionalAuth } from '../../../../state/auth';
import { coreConstantsSelectors } from '../../../../state/core';
import { paymentAnalytics } from '../../../../state/payment';
import { fetchLastOrder, useLastOrder } from '../../../../state/payment/lastOrder';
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
import { prefillFrom } from './prefill';
import { runDebit } from './purchase';

export const SUCCESS_PATH = '/payment/order/overview/success';

interface DebitForm {
  cardholder: string;
  iban: string;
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

/** The id of the member's last order, null for none; undefined when it could not be read. */
async function lastOrderId(userId: number | null): Promise<unknown> {
  if (userId === null) return undefined;
  try {
    return (await fetchLastOrder(userId))?.id ?? null;
  } catch {
    return undefined;
  }
}

/**
 * Buying a package by SEPA direct debit: holder, IBAN and residence go with
 * the order to the service, which collects the amount. Holder and IBAN of the
 * last order are filled in once. When the answer is lost, the page asks the
 * service for the last order, so a booked order is not reported as failed.
 */
export function ElvPage({ route }: PageProps) {
  const packageId = packageIdOf(route);
  const item = useSelector(paymentPackagesSelectors.selectPackages).get(packageId ?? -1);
  const constants = useSelector(selectPaymentConstants);
  const { id: userId, user } = useOptionalAuth();
  const dispatch = useDispatch();
  const router = useRouter();
  const lastOrder = useLastOrder(userId, true);

  const { control, handleSubmit, getValues, setValue } = useForm<DebitForm>({
    defaultValues: {
      cardholder: '',
      iban: '',
      address: startingResidence(constants, user?.profile?.location?.country),
    },
  });

  const [phase, setPhase] = useState<Phase>('idle');
  const [error, setError] = useState<string | null>(null);
  const lock = useRef(false);
  // the last order before this page's first order: an unclear answer is compared with it
  const baseline = useRef<unknown>(undefined);

  useEffect(() => {
    if (packageId === null) return;
    dispatch(paymentPackagesActions.fetch({ packageId }));
    void trigger({ name: 'payment_type', data: { paymentType: 'elv', package: packageId } });
  }, [packageId, dispatch]);

  const loggedFor = useRef<unknown>(null);
  useEffect(() => {
    if (!item || loggedFor.current === item.id) return;
    loggedFor.current = item.id;
    paymentAnalytics.logAddPaymentInfo({ paymentType: 'elv', item });
  }, [item]);

  // the last order fills in holder and IBAN once, and never over what was typed
  const prefilled = useRef(false);
  useEffect(() => {
    if (prefilled.current || lastOrder.isLoading || lastOrder.data === undefined) return;
    prefilled.current = true;
    const fill = prefillFrom(getValues(), lastOrder.data);
    if (fill.cardholder !== undefined) setValue('cardholder', fill.cardholder);
    if (fill.iban !== undefined) setValue('iban', fill.iban);
  }, [lastOrder.data, lastOrder.isLoading, getValues, setValue]);

  useEffect(() => {
    let open = true;
    void lastOrderId(userId).then((id) => {
      if (open && baseline.current === undefined) baseline.current = id;
    });
    return () => {
      open = false;
    };
  }, [userId]);

  const succeed = useCallback(
    (transactionId: unknown) => {
      setPhase('succeeded');
      if (item) paymentAnalytics.logPurchase({ transactionId, item });
      router.reset(SUCCESS_PATH);
    },
    [item, router],
  );

  const buy = handleSubmit(async ({ cardholder, iban, address }) => {
    if (packageId === null) return;
    setError(null);
    if (baseline.current === undefined) baseline.current = await lastOrderId(userId);
    const outcome = await runDebit(cardOrderApi.create, {
      packageId,
      bankAccountDetails: { name: cardholder, iban },
      address,
    });
    if (outcome.kind === 'success') {
      succeed(outcome.order.transferId);
      return;
    }
    if (outcome.kind === 'unknown' && baseline.current !== undefined && userId !== null) {
      try {
        const last = await fetchLastOrder(userId);
        const id = last?.id ?? null;
        if (id !== null && id !== baseline.current) {
          succeed(last?.transferId);
          return;
        }
      } catch {
        // the message below stands
      }
    }
    setError(outcome.message);
  });

  const press = async () => {
    if (lock.current || phase !== 'idle' || lastOrder.isLoading) return;
    lock.current = true;
    setPhase('running');
    try {
      await buy();
    } finally {
      lock.current = false;
      setPhase((now) => (now === 'running' ? 'idle' : now));
    }
  };

  const busy = phase !== 'idle' || lastOrder.isLoading;
  return (
    <Kx7Page
      title="Lastschrift"
      scrollable
      testID="elv-page"
      footerComponent={
        item ? (
          <View style={styles.footer}>
            <Kx7ButtonRaised
              primary
              label="Jetzt kaufen"
              loading={busy}
              onClick={() => void press()}
              testID="elv-buy"
            />
          </View>
        ) : undefined
      }
    >
      {packageId !== null ? <SelectedPackage packageId={packageId} /> : null}
      {error ? (
        <View style={styles.error}>
          <Kx7Text type="p" bold align="center" color="error" testID="elv-error">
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
            render={({ field, fieldState }) => (
              <TextInput.WithLabel
                label="Kontoinhaber"
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                disabled={lastOrder.isLoading}
                error={fieldState.error?.message}
                testID="elv-holder"
              />
            )}
          />
        </View>
        <View style={styles.part}>
          <Controller
            control={control}
            name="iban"
            rules={{ required: 'Gib eine IBAN ein' }}
            render={({ field, fieldState }) => (
              <TextInput.WithLabel
                label="IBAN"
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                disabled={lastOrder.isLoading}
                error={fieldState.error?.message}
                testID="elv-iban"
              />
            )}
          />
        </View>
        <View style={styles.part}>
          <Controller
            control={control}
            name="address"
            rules={{ validate: residenceRule }}
            render={({ field, fieldState }) => (
              <Address
                value={field.value}
                onChange={field.onChange}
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
