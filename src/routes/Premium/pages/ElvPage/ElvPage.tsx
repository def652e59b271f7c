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
  packageIdOf,
  ResidenceField,
  selectPaymentConstants,
  startingResidence,
  useBuyPress,
  useCheckoutPackage,
  useOpenOrderCheck,
  usePaymentNotice,
  usePurchaseSuccess,
} from '../../checkout';
import { clearPaymentNotice } from '#/state/payment/checkout';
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
 * last order are filled in once. An order whose answer is lost is looked for
 * in the service's last order, also after a reload or a way back to the
 * page, so a booked order is never reported as failed nor sold twice.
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
  // an order of the member still open (a reload, another tab, a sign-out) is asked for first
  useOpenOrderCheck(userId, (order) => succeed(order.transferId));
  const notice = usePaymentNotice(userId);

  const buy = handleSubmit(async ({ cardholder, iban, address }) => {
    if (packageId === null) return;
    setError(null);
    clearPaymentNotice(userId);
    const outcome = await runDebit((fields) => cardOrderApi.create(fields, userId), {
      packageId,
      bankAccountDetails: { name: cardholder, iban },
      address,
    });
    if (outcome.kind === 'success') succeed(outcome.order.transferId);
    else setError(outcome.message);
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
      error={notice ?? error}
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
