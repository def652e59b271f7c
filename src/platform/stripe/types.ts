/** The provider's settings: the publishable key and the address it returns to after a bank page. */
export interface CardProviderSettings {
  publishableKey: string;
  urlScheme?: string;
}

export interface CardProviderError {
  message: string;
  code?: string;
}

export interface PaymentMethod {
  id: string;
}

export interface PaymentIntent {
  id: string;
  status?: string;
}

export type CreatePaymentMethodResult =
  | { paymentMethod: PaymentMethod; error?: undefined }
  | { error: CardProviderError; paymentMethod?: undefined };

export type HandleNextActionResult =
  | { paymentIntent: PaymentIntent; error?: undefined }
  | { error: CardProviderError; paymentIntent?: undefined };

export interface CreatePaymentMethodParams {
  paymentMethodType: 'Card';
  paymentMethodData?: { billingDetails?: { name?: string } };
}

/** The look of the card entry field. */
export interface CardFieldStyle {
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  fontFamily?: string;
  textColor?: string;
  fontSize?: number;
  placeholderColor?: string;
  textErrorColor?: string;
}

/** What the card entry field hands the provider: its data never leaves the layer otherwise. */
export interface CardData {
  number: string;
  expiry: string;
  cvc: string;
}

/** The provider behind the layer: a device SDK, or the test provider of this web build. */
export interface CardProviderBackend {
  createPaymentMethod(
    settings: CardProviderSettings,
    card: CardData,
    billingDetails: { name?: string },
  ): Promise<CreatePaymentMethodResult>;
  handleNextAction(
    settings: CardProviderSettings,
    clientSecret: string,
  ): Promise<HandleNextActionResult>;
}
