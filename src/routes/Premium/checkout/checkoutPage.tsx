import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FooterButton, Kx7Text, SPACING } from '#/kit';
import { TextInput } from '#/kit/input';
import { Kx7Page } from '#/kit/page';
import type { PageProps } from '#/navigation';
import { trigger } from '#/services/segmentation';
import { openSuccess, paymentAnalytics, PAYMENT_SUCCESS_PATH } from '#/state/payment';
import { paymentPackagesActions, paymentPackagesSelectors } from '#/state/payment/packageStore';
import { Address } from './Address';
import { residenceRule } from './residence';
import { Revocation } from './Revocation';
import { SelectedPackage } from './SelectedPackage';

/** Where a booked order leads. */
export const SUCCESS_PATH = PAYMENT_SUCCESS_PATH;

/**
 * Opens the success page on top of the checkout after the member's order
 * went through, marked for that member where a reload finds it; the success
 * page then leaves itself as the only entry of the history, the browser's
 * own included, so back cannot lead into the checkout.
 */
export function openSuccessPage(
  router: { push(path: string): void },
  userId: number | null | undefined,
): void {
  openSuccess(router, userId);
}

/** The package of a checkout route: a positive whole number, or null. */
export function packageIdOf(route: PageProps['route'] | undefined): number | null {
  const id = Number(route?.params?.packageId);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The package a checkout page sells: fetched when the page opens, the way of
 * paying told to segmentation then, and to analytics once the package is there.
 */
export function useCheckoutPackage(packageId: number | null, paymentType: string) {
  const item = useSelector(paymentPackagesSelectors.selectPackages).get(packageId ?? -1);
  const dispatch = useDispatch();

  useEffect(() => {
    if (packageId === null) return;
    dispatch(paymentPackagesActions.fetch({ packageId }));
    void trigger({ name: 'payment_type', data: { paymentType, package: packageId } });
  }, [packageId, paymentType, dispatch]);

  const loggedFor = useRef<unknown>(null);
  useEffect(() => {
    if (!item || loggedFor.current === item.id) return;
    loggedFor.current = item.id;
    paymentAnalytics.logAddPaymentInfo({ paymentType, item });
  }, [item, paymentType]);

  return item;
}

type Phase = 'idle' | 'running' | 'succeeded';

/**
 * The buy button's press: one at a time, locked from the first moment, and
 * never again once the purchase succeeded.
 */
export function useBuyPress(run: () => Promise<void>) {
  const [phase, setPhase] = useState<Phase>('idle');
  const lock = useRef(false);
  const press = async () => {
    if (lock.current || phase !== 'idle') return;
    lock.current = true;
    setPhase('running');
    try {
      await run();
    } finally {
      lock.current = false;
      setPhase((now) => (now === 'running' ? 'idle' : now));
    }
  };
  const succeeded = useCallback(() => setPhase('succeeded'), []);
  return { busy: phase !== 'idle', press, succeeded };
}

type FrameProps = {
  title: string;
  /** The start of the page's test ids: "<prefix>-page", "-buy", "-error". */
  prefix: string;
  packageId: number | null;
  /** The button shows only once the package is there. */
  ready: boolean;
  busy: boolean;
  onBuy: () => void;
  error: string | null;
  children: ReactNode;
};

/** A checkout page: the package, the last failure, the fields, the consent and "Jetzt kaufen". */
export function CheckoutFrame(props: FrameProps) {
  const { title, prefix, packageId, ready, busy, onBuy, error, children } = props;
  return (
    <Kx7Page
      title={title}
      scrollable
      testID={`${prefix}-page`}
      footerComponent={
        ready ? (
          <FooterButton
            label="Jetzt kaufen"
            loading={busy}
            onClick={onBuy}
            testID={`${prefix}-buy`}
          />
        ) : undefined
      }
    >
      {packageId !== null ? <SelectedPackage packageId={packageId} /> : null}
      {error ? (
        <View style={styles.error}>
          <Kx7Text type="p" bold align="center" color="error" testID={`${prefix}-error`}>
            {error}
          </Kx7Text>
        </View>
      ) : null}
      <View style={styles.column}>
        {children}
        <CheckoutPart>
          <Revocation />
        </CheckoutPart>
      </View>
    </Kx7Page>
  );
}

export function CheckoutPart({ children }: { children: ReactNode }) {
  return <View style={styles.part}>{children}</View>;
}

type FieldProps<F extends FieldValues> = {
  control: Control<F>;
  name: Path<F>;
  testID?: string;
  disabled?: boolean;
};

/** The account holder's name, which every checkout asks for. */
export function HolderField<F extends FieldValues>({
  control,
  name,
  testID,
  disabled,
}: FieldProps<F>) {
  return (
    <CheckoutPart>
      <Controller
        control={control}
        name={name}
        rules={{ required: 'Gib den Namen des Kontoinhabers ein' }}
        render={({ field, fieldState }) => (
          <TextInput.WithLabel
            label="Kontoinhaber"
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            disabled={disabled}
            error={fieldState.error?.message}
            testID={testID}
          />
        )}
      />
    </CheckoutPart>
  );
}

/** The member's residence, checked against the countries the shop sells to. */
export function ResidenceField<F extends FieldValues>({ control, name }: FieldProps<F>) {
  return (
    <CheckoutPart>
      <Controller
        control={control}
        name={name}
        rules={{ validate: residenceRule as never }}
        render={({ field, fieldState }) => (
          <Address
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
    </CheckoutPart>
  );
}

const styles = StyleSheet.create({
  error: { padding: SPACING },
  column: { padding: SPACING / 2 },
  part: { padding: SPACING / 2 },
});
