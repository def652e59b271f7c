import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { TextInput } from '#/kit/input';
import type { PageProps } from '#/navigation';
import { useOptionalAuth } from '#/state/auth';
import { useLastOrder } from '#/state/payment/lastOrder';
import { cardOrderApi, type Residence } from '#/state/payment/orders';
import {
  CheckoutFrame,
  CheckoutPart,
  HolderField,
  NOT_BOOKED,
  NOT_VERIFIED,
  packageIdOf,
  ResidenceField,
  selectPaymentConstants,
  startingResidence,
  useBuyPress,
  useCheckoutPackage,
  useOrderCheck,
  usePurchaseSuccess,
} from '../../checkout';
import { prefillFrom } from './prefill';
import { runDebit } from './purchase';

interface DebitForm {
  cardholder: string;
  iban: string;
  address: Residence;
}

/**
 * Buying a package by SEPA direct debit: holder, IBAN and residence go with
 * the order to the service, which collects the amount. Holder and IBAN of the
 * last order are filled in once. When the answer is lost, the page asks the
 * service for the last order, so a booked order is not reported as failed.
 */
export function ElvPage({ route }: PageProps) {
  const packageId = packageIdOf(route);
  const item = useCheckoutPackage(packageId, 'elv');
  const constants = useSelector(selectPaymentConstants);
  const { id: userId, user } = useOptionalAuth();
  const lastOrder = useLastOrder(userId, true);

  const { control, handleSubmit, getValues, setValue } = useForm<DebitForm>({
    defaultValues: {
      cardholder: '',
      iban: '',
      address: startingResidence(constants, user?.profile?.location?.country),
    },
  });

  const [error, setError] = useState<string | null>(null);
  // the last order before this page's first order: an unclear answer is compared with it
  const check = useOrderCheck(userId);

  // the last order fills in holder and IBAN once, and never over what was typed
  const prefilled = useRef(false);
  useEffect(() => {
    if (prefilled.current || lastOrder.isLoading || lastOrder.data === undefined) return;
    prefilled.current = true;
    const fill = prefillFrom(getValues(), lastOrder.data);
    if (fill.cardholder !== undefined) setValue('cardholder', fill.cardholder);
    if (fill.iban !== undefined) setValue('iban', fill.iban);
  }, [lastOrder.data, lastOrder.isLoading, getValues, setValue]);

  const buying = useBuyPress(() => buy());
  const succeed = usePurchaseSuccess(item, buying.succeeded);

  // after a lost answer that could not be checked: the next press asks the service first
  const unsettled = useRef(false);

  const buy = handleSubmit(async ({ cardholder, iban, address }) => {
    if (packageId === null) return;
    setError(null);
    if (!(await check.ready())) {
      // without knowing the last order, a lost answer could not be told from a failure
      setError(NOT_VERIFIED);
      return;
    }
    if (unsettled.current) {
      const arrived = await check.arrival();
      if (arrived === 'unknown') {
        setError(NOT_VERIFIED);
        return;
      }
      unsettled.current = false;
      if (arrived !== 'none') {
        succeed(arrived.order.transferId);
        return;
      }
    }
    const outcome = await runDebit(cardOrderApi.create, {
      packageId,
      bankAccountDetails: { name: cardholder, iban },
      address,
    });
    if (outcome.kind === 'success') {
      succeed(outcome.order.transferId);
      return;
    }
    if (outcome.kind === 'failed') {
      setError(outcome.message);
      return;
    }
    const arrived = await check.arrival();
    if (arrived === 'none') setError(NOT_BOOKED);
    else if (arrived === 'unknown') {
      unsettled.current = true;
      setError(NOT_VERIFIED);
    } else succeed(arrived.order.transferId);
  });

  const busy = buying.busy || lastOrder.isLoading;
  return (
    <CheckoutFrame
      title="Lastschrift"
      prefix="elv"
      packageId={packageId}
      ready={!!item}
      busy={busy}
      onBuy={() => {
        if (!lastOrder.isLoading) void buying.press();
      }}
      error={error}
    >
      <HolderField
        control={control}
        name="cardholder"
        disabled={lastOrder.isLoading}
        testID="elv-holder"
      />
      <CheckoutPart>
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
      </CheckoutPart>
      <ResidenceField control={control} name="address" />
    </CheckoutFrame>
  );
}
