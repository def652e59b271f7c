/*
 * Collects a calling code and a phone number and has a code sent there by SMS. The countries query
 * feeds PrefixChoice, and the fields appear once its list has arrived; a failed query shows a
 * retry button instead. sendCode reads both fields, starts the mutation and hands over to next on
 * success. Separately, an effect verifies a code already held in the draft when the step opens
 * and, if it is accepted, jumps two steps ahead. The footer button shows its loading state for
 * either request.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { Kx7ButtonRaised, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { Flag } from '#/kit/flags';
import { TextInput } from '#/kit/input';
import { useRouter } from '#/navigation';
import { toast } from '#/services/toast';
import {
  PhoneVerificationError,
  smsVerificationApi,
  useFetchCountries,
  useVerifyPhoneNumber,
} from '#/state/registration';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { stepPath } from '../../../components/steps';
import { useTracking } from '../../../components/tracking';
import { useNext } from '../../../components/useNext';
import type { StepPageProps } from '../stepProps';

const NUMBER_MESSAGE = 'Bitte gib deine Telefonnummer ein';
export const COUNTRIES_FAILED =
  'Die Ländervorwahlen konnten nicht geladen werden. Bitte versuche es noch einmal.';
/**
 * Both rules share one message. The pattern takes digits alone: 0301234 passes, while +49 30 fails
 * on the plus sign and the space, as the calling code has a field of its own.
 */
const numberRules = {
  required: { value: true, message: NUMBER_MESSAGE },
  pattern: { value: /^[0-9]+$/, message: NUMBER_MESSAGE },
};

/** The calling codes to choose from, each with its flag; the chosen one is checked. */
function PrefixChoice({
  options,
  value,
  onChange,
}: {
  options: { value: number; label: string; image: ReactNode }[];
  value: unknown;
  onChange: (value: number) => void;
}) {
  const [open, setOpen] = useState(false);
  // The comparison is strict, so the form has to hold the code as a number. Without a match the
  // closed row shows just a plus sign and no flag.
  const chosen = options.find((option) => option.value === value);
  return (
    <View testID="registration-prefix">
      <Kx7Link onClick={() => setOpen(!open)} style={styles.prefixRow}>
        {chosen?.image}
        <Kx7Text type="p" style={styles.prefixLabel}>
          {chosen?.label ?? '+'}
        </Kx7Text>
      </Kx7Link>
      {open
        ? options.map((option) => (
            <Kx7Link
              key={option.value}
              onClick={() => {
                // The form gets the new code first, then the list folds up; the next render finds
                // the matching option for the closed row.
                onChange(option.value);
                setOpen(false);
              }}
              style={styles.prefixRow}
              testID={`registration-prefix-${option.value}`}
            >
              {option.image}
              <Kx7Text type="p" style={styles.prefixLabel}>
                {option.label}
              </Kx7Text>
            </Kx7Link>
          ))
        : null}
    </View>
  );
}

/**
 * The class is checked first because answerLost belongs to that error type; any other error counts
 * as answered.
 */
const isAnswerLost = (failure: Error) =>
  failure instanceof PhoneVerificationError && failure.answerLost;

/** The web's phone number step: sends a code by SMS to the number. */
export function PhoneNumberStep({ step, steps }: StepPageProps) {
  const router = useRouter();
  const { data, next, control, getValues } = useNext(step + 1);
  useTracking('phone_number_01');
  const countries = useFetchCountries();
  const send = useVerifyPhoneNumber();
  // The number field shows this message only while the form has no error of its own for that
  // field.
  const [sendError, setSendError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  // A ref rather than state: it changes without a render and survives the second effect run that
  // React's strict mode makes in development, so the code is sent for checking once.
  const checked = useRef(false);

  // a number verified before goes straight on to the name step; only a code
  // the draft held when the step opened counts, not one the next step adds
  const [openingCode] = useState(() => data.code);
  // Without a code in the draft nothing is requested and the page simply waits for input.
  useEffect(() => {
    if (checked.current || !openingCode) return;
    checked.current = true;
    setChecking(true);
    // On success replace is used, so the history does not lead back to this page: opened as step
    // 3, it is exchanged for step 5. On failure a toast shows the message and the member stays
    // here to request a new code. The last handler ends the loading state in both cases.
    smsVerificationApi
      .verifyCode({
        prefix: data.prefix ?? '',
        phoneNumber: data.phoneNumber ?? '',
        code: openingCode,
      })
      .then(
        () => router.replace(stepPath(step + 2)),
        (failure: Error) => toast.show(failure.message),
      )
      .finally(() => setChecking(false));
    // only when the step opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = countries.data;
  // The code stays a number as the value and becomes text just for the label, so 49 is shown as
  // +49. Before the list arrives this is an empty array.
  const options = (list ?? []).map((country) => ({
    value: country.code,
    label: `+${country.code}`,
    image: <Flag code={country.short} />,
  }));

  const sendCode = () => {
    // The footer button is there before the countries are, so a press can come while no prefix
    // field exists yet; it is ignored.
    if (!list) return;
    const { prefix, phoneNumber } = getValues();
    // The message of the last attempt is cleared first, so it does not stand under the field while
    // the new request runs.
    setSendError(null);
    send.mutate(
      { prefix, phoneNumber },
      {
        onSuccess: () => void next(),
        // The first case is recognised by part of the message text, so it depends on that wording:
        // if the text changes, the failure lands in sendError and the member stays on this page.
        onError: (failure) => {
          // a code was sent before, or the SMS may be on its way: the code
          // step takes it, and its "Erneut senden" sends another on request
          if (failure.message.includes('viele Versuche') || isAnswerLost(failure)) void next();
          else setSendError(failure.message);
        },
      },
    );
  };

  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-phone_number_01"
      footer={<RegistrationForwardButton onPress={sendCode} loading={send.isPending || checking} />}
    >
      {list ? (
        <>
          <Kx7Text type="h2" align="center">
            Sicherheit steht bei uns an erster Stelle
          </Kx7Text>
          <Kx7Text type="p" style={styles.gap}>
            Um dein Konto besser zu schützen, benötigen wir eine Bestätigung deiner Telefonnummer:
          </Kx7Text>
          <View style={[styles.row, styles.gap]}>
            <View style={styles.prefix}>
              <Controller
                control={control}
                name="prefix"
                defaultValue={data.prefix ?? list[0]?.code}
                render={({ field }) => (
                  <PrefixChoice options={options} value={field.value} onChange={field.onChange} />
                )}
              />
            </View>
            <View style={styles.number}>
              <Controller
                control={control}
                name="phoneNumber"
                defaultValue={data.phoneNumber ?? ''}
                rules={numberRules}
                render={({ field, fieldState }) => (
                  <TextInput.WithLabel
                    type="phone-pad"
                    value={field.value}
                    onChange={field.onChange}
                    onBlur={field.onBlur}
                    error={fieldState.error?.message ?? sendError ?? undefined}
                    testID="registration-phone"
                  />
                )}
              />
            </View>
          </View>
          <Kx7Text type="description" style={styles.gap}>
            Wir schicken dir im Anschluss per SMS einen Bestätigungcode, um dein Konto zu
            aktivieren. Deine Telefonnummer wird lediglich zu diesem Zweck verwendet. Wir schicken
            dir keine Werbung und sie wird anderen Mitgliedern selbstverständlich nicht angezeigt.
          </Kx7Text>
        </>
      ) : countries.isError && !countries.isFetching ? (
        <View style={styles.failed} testID="registration-countries-failed">
          <Kx7Text type="p" bold align="center">
            {COUNTRIES_FAILED}
          </Kx7Text>
          <Kx7ButtonRaised
            primary
            label="Erneut versuchen"
            onClick={() => void countries.refetch()}
            testID="registration-countries-retry"
          />
        </View>
      ) : null}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 2 * SPACING },
  failed: { marginTop: 2 * SPACING, gap: SPACING },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  prefix: { width: 6 * SPACING, marginRight: SPACING / 2 },
  number: { flex: 1 },
  prefixRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING / 2 },
  prefixLabel: { marginLeft: SPACING / 4 },
});
