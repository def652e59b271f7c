import { readCardElement, type CardElement } from './cardElement';
import { testBackend } from './testProvider';
import type {
  CardProviderBackend,
  CardProviderSettings,
  CreatePaymentMethodParams,
  CreatePaymentMethodResult,
  HandleNextActionResult,
} from './types';

const UNAVAILABLE = 'Die Kartenzahlung ist auf diesem Gerät nicht verfügbar.';
const INCOMPLETE = 'Deine Kartendaten sind unvollständig.';

/** The device SDK cannot load in this web build: without a test provider every call says so. */
const unavailable: CardProviderBackend = {
  createPaymentMethod: async () => ({ error: { message: UNAVAILABLE } }),
  handleNextAction: async () => ({ error: { message: UNAVAILABLE } }),
};

let settings: CardProviderSettings | null = null;
let current: CardElement | null = null;

function backend(): CardProviderBackend {
  return testBackend() ?? unavailable;
}

/** Sets the publishable key and the return address; called again when either changes. */
export function initStripe(next: CardProviderSettings): void {
  settings = { ...next };
}

/** The card field registers its element while it shows; the provider reads the card from it. */
export function attachCardElement(element: CardElement): () => void {
  current = element;
  return () => {
    if (current === element) current = null;
  };
}

/** A payment method from the card in the shown card field. */
export async function createPaymentMethod(
  params: CreatePaymentMethodParams,
): Promise<CreatePaymentMethodResult> {
  if (!settings?.publishableKey) return { error: { message: UNAVAILABLE } };
  const card = readCardElement(current);
  if (!card || !card.number || !card.expiry || !card.cvc) return { error: { message: INCOMPLETE } };
  return backend().createPaymentMethod(
    settings,
    card,
    params.paymentMethodData?.billingDetails ?? {},
  );
}

/** Runs the pending action of a payment intent (the bank's check of the card holder). */
export async function handleNextAction(clientSecret: string): Promise<HandleNextActionResult> {
  if (!settings?.publishableKey) return { error: { message: UNAVAILABLE } };
  return backend().handleNextAction(settings, clientSecret);
}
