/**
 * The card payment provider: initialisation with the publishable key and the
 * return address, the card entry field, payment methods from the card and
 * the pending action of a payment intent (the bank's check). Its device SDK
 * cannot load in this web build: a test provider answers where one is set
 * (`setCardTestProvider` in unit tests, `window.__KX7_CARD_PROVIDER_TEST__`
 * on the page), and otherwise every call reports that card payment is not
 * available. Load it with the checkout pages only.
 */
export { initStripe, createPaymentMethod, handleNextAction } from './layer';
export { CardField, type CardFieldProps } from './CardField';
export { setCardTestProvider, type CardTestConfig } from './testProvider';
export type {
  CardProviderSettings,
  CardProviderError,
  CardProviderBackend,
  CardFieldStyle,
  CardData,
  CreatePaymentMethodResult,
  HandleNextActionResult,
  PaymentIntent,
  PaymentMethod,
} from './types';
