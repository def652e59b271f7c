import { useCallback, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import type { PageProps } from '#/navigation';
import { useOptionalAuth } from '#/state/auth';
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
import { CreditCardField } from './components/CreditCardField';
import { runPurchase, type CardHandle, type PendingPayment } from './components/purchase';

interface CardForm {
  cardholder: string;
  address: Residence;
}

/**
 * Buying a package by card. The card goes to the provider's own field; the
 * page sends the payment method with the order, runs the bank's check when
 * the card asks for it and confirms the order then. An order whose answer
 * is lost is looked for in the service's last order, from any tab, after
 * any time and after a sign-out, so nobody pays twice.
 */
export function CreditCardPage({ route }: PageProps) {
  const packageId = packageIdOf(route);
  const item = useCheckoutPackage(packageId, 'cc');
  const constants = useSelector(selectPaymentConstants);
  const { id: userId, user } = useOptionalAuth();
  const stripe = AppConfig.config.payment?.stripe;
  const publicKey = typeof stripe?.publicKey === 'string' ? stripe.publicKey : null;

  const field = useRef<CardHandle>(null);
  const { control, handleSubmit } = useForm<CardForm>({
    defaultValues: {
      cardholder: '',
      address: startingResidence(constants, user?.profile?.location?.country),
    },
  });

  const [error, setError] = useState<string | null>(null);
  const pending = useRef<PendingPayment | null>(null);

  // one press at a time, from its first moment: a second press in between does nothing
  const buying = useBuyPress(() => buy());
  const succeed = usePurchaseSuccess(item, buying.succeeded);
  const booked = useCallback(
    (transferId: unknown) => {
      pending.current = null;
      succeed(transferId);
    },
    [succeed],
  );
  // an order of the member still open (a reload, another tab, a sign-out) is asked for first
  useOpenOrderCheck(userId, (order) => booked(order.transferId));
  const notice = usePaymentNotice(userId);

  const requests = useMemo(
    () => ({
      create: (fields: Parameters<typeof cardOrderApi.create>[0]) =>
        cardOrderApi.create(fields, userId),
      confirm: (fields: Parameters<typeof cardOrderApi.confirm>[0]) =>
        cardOrderApi.confirm(fields, userId, packageId ?? 0),
    }),
    [userId, packageId],
  );

  const buy = handleSubmit(async ({ cardholder, address }) => {
    if (packageId === null) return;
    setError(null);
    clearPaymentNotice(userId);
    if (!publicKey) {
      setError('Fehler beim Bezahlvorgang');
      return;
    }
    const outcome = await runPurchase({
      packageId,
      holder: cardholder,
      address,
      field: field.current,
      requests,
      pending: pending.current,
    });
    if (outcome.kind === 'success') {
      booked(outcome.answer.order?.transferId);
      return;
    }
    pending.current = outcome.kind === 'open' ? outcome.pending : null;
    setError(outcome.message);
  });

  return (
    <CheckoutFrame
      title="Kreditkarte"
      prefix="credit-card"
      packageId={packageId}
      ready={!!item}
      busy={buying.busy}
      onBuy={() => void buying.press()}
      error={notice ?? error}
    >
      <HolderField control={control} name="cardholder" testID="credit-card-holder" />
      {publicKey ? (
        <CheckoutPart>
          <CreditCardField
            ref={field}
            publicKey={publicKey}
            urlScheme={typeof stripe?.urlScheme === 'string' ? stripe.urlScheme : undefined}
          />
        </CheckoutPart>
      ) : null}
      <ResidenceField control={control} name="address" />
    </CheckoutFrame>
  );
}
