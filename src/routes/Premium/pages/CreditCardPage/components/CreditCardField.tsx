import { useEffect, useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { fontFace, Kx7Text, SPACING } from '#/kit';
import { CardField, createPaymentMethod, handleNextAction, initStripe } from '#/platform/stripe';
import type { CardHandle } from './purchase';

export interface CreditCardFieldProps {
  publicKey: string;
  urlScheme?: string;
  ref?: Ref<CardHandle>;
}

const CARD_STYLE = {
  borderWidth: 1,
  borderColor: '#dedede',
  borderRadius: 4,
  // the app's own face, by the name this platform knows it under
  fontFamily: fontFace('PTSans-Regular').fontFamily,
  textColor: '#212121',
  fontSize: 16,
  placeholderColor: '#797979',
  textErrorColor: '#d32f2f',
};

/**
 * The provider's card entry with its label. The card data goes only to the
 * provider; the page receives a payment method id and, after the bank's
 * check, a payment intent id.
 */
export function CreditCardField({ publicKey, urlScheme, ref }: CreditCardFieldProps) {
  useEffect(() => {
    initStripe({ publishableKey: publicKey, urlScheme });
  }, [publicKey, urlScheme]);

  useImperativeHandle(
    ref,
    () => ({
      createPaymentMethod: ({ name }) =>
        createPaymentMethod({
          paymentMethodType: 'Card',
          paymentMethodData: { billingDetails: { name } },
        }),
      handleNextAction: ({ clientSecret }) => handleNextAction(clientSecret),
    }),
    [],
  );

  return (
    <View>
      <View style={styles.label}>
        <Kx7Text type="label">Kreditkartendaten</Kx7Text>
      </View>
      <CardField
        postalCodeEnabled={false}
        cardStyle={CARD_STYLE}
        style={styles.field}
        testID="credit-card-field"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: SPACING / 4 },
  field: { width: '100%', height: 46 },
});
