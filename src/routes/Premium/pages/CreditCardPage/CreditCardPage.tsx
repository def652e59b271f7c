import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { AppConfig } from '#/editions';
import type { PageProps } from '#/navigation';
import { authUserActions, useOptionalAuth } from '#/state/auth';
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
import { CreditCardField } from './components/CreditCardField';
import { runPurchase, type CardHandle, type PendingPayment } from './components/purchase';

interface CardForm {
  cardholder: string;
  address: Residence;
}

/**
 * Buying a package by card. The card goes to the provider's own field; the
 * page sends the payment method with the order, runs the bank's check when
 * the card asks for it and confirms the order then. When an answer is lost
 * after the order went out, the page asks the service for the last order
 * before the button takes another press, so nobody pays twice.
 */
export function CreditCardPage({ route }: PageProps) {
  const packageId = packageIdOf(route);
  const item = useCheckoutPackage(packageId, 'cc');
  const constants = useSelector(selectPaymentConstants);
  const { id: userId, user } = useOptionalAuth();
  const dispatch = useDispatch();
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
  // after an unclear answer: the next press asks the service before it pays
  const unsettled = useRef(false);
  const check = useOrderCheck(userId);

  // one press at a time, from its first moment: a second press in between does nothing
  const buying = useBuyPress(async () => {
    if (unsettled.current) {
      setError(null);
      if (await settle()) return;
    }
    await buy();
  });
  const succeed = usePurchaseSuccess(item, buying.succeeded);

  /** Asks the service whether the unclear order was booked: true when it settled the press. */
  const settle = useCallback(async (): Promise<boolean> => {
    dispatch(authUserActions.fetch());
    const arrived = await check.arrival();
    if (arrived === 'unknown') {
      setError(NOT_VERIFIED);
      return true;
    }
    unsettled.current = false;
    if (arrived !== 'none') {
      succeed(arrived.order.transferId);
      return true;
    }
    return false;
  }, [check, dispatch, succeed]);

  const buy = handleSubmit(async ({ cardholder, address }) => {
    if (packageId === null) return;
    setError(null);
    if (!(await check.ready())) {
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

  return (
    <CheckoutFrame
      title="Kreditkarte"
      prefix="credit-card"
      packageId={packageId}
      ready={!!item}
      busy={buying.busy}
      onBuy={() => void buying.press()}
      error={error}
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
