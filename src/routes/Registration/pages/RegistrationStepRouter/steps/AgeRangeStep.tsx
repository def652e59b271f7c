/*
 * Collects the wanted age range and a switch for who may make first contact. Both start from the
 * signed-in user's profile and settings, with starting values worked out in profileDefaults, and
 * then live in local state until the forward button is pressed. A valid press dispatches two
 * saves, the range to the profile and the switch to the mailbox conditions. An invalid one only
 * shows the error.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { Kx7Text, Switch } from '#/kit';
import { authSettingsActions, authSettingsSelectors, authUserSelectors } from '#/state/auth';
import { registrationProfileActions } from '#/state/registration';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { StepIllustration } from '../../../components/StepIllustration';
import { useTracking } from '../../../components/tracking';
import type { StepPageProps } from '../stepProps';
import { AgeRange } from './AgeRange';
import { isValidRange, startingContactSwitch, startingRange } from './profileDefaults';

const RANGE_MISSING = 'Gib an, wie alt die Mitglieder sein sollten, die du suchst';

/**
 * Turns undefined, strings and any other non-number into null, so the helpers below deal with just
 * two cases.
 */
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** The wanted age range, and whether only that age group may make first contact. */
export function AgeRangeStep({ step, steps }: StepPageProps) {
  useTracking('age_range');
  const dispatch = useDispatch();
  const user = useSelector(authUserSelectors.getUser);
  const settings = useSelector(authSettingsSelectors.getSettings);
  const profile = user.getProfile();
  const savedAgeMin = numberOrNull(profile.get('ageMin'));
  // The initializer runs on the first render only. Later changes of the stored profile therefore
  // don't overwrite what the user has picked meanwhile.
  const [range, setRange] = useState(() =>
    startingRange(
      { ageMin: savedAgeMin, ageMax: numberOrNull(profile.get('ageMax')) },
      numberOrNull(profile.get('age')),
    ),
  );
  // Gets the age from the stored profile, not the one in range, which may already be a filled-in
  // starting value. That way the helper can still tell whether an age was saved before.
  const [contact, setContact] = useState(() => {
    const conditions = settings.get('mailboxConditions');
    return startingContactSwitch({
      male: conditions?.get('male'),
      female: conditions?.get('female'),
      savedAgeMin,
      sex: numberOrNull(profile.get('sex')),
    });
  });
  const [error, setError] = useState('');
  // Worked out in each render, so the button's target and the check in press() rest on the same
  // answer.
  const valid = isValidRange(range.ageMin, range.ageMax);

  const change = (value: number | null, field: 'ageMin' | 'ageMax') => {
    // Replaces just the named bound. The updater form builds on the latest state, so the other
    // bound is kept.
    setRange((current) => ({ ...current, [field]: value }));
    // Any change clears the message; it comes back only with another press on an invalid range.
    setError('');
  };

  const press = () => {
    if (!valid) {
      setError(RANGE_MISSING);
      return;
    }
    // Both saves are dispatched without waiting for a result here.
    dispatch(registrationProfileActions.saveData(user, { ...range }));
    // One switch drives both sexes: on writes 1 for male and female, off writes null for both.
    const condition = contact ? 1 : null;
    dispatch(
      authSettingsActions.setSetting({
        setting: 'mailboxConditions',
        value: { male: condition, female: condition },
        partialUpdate: true,
        showToast: false,
      }),
    );
  };

  // While the range is invalid the forward button gets no target step, so a press can only set the
  // error. The error's box has a fixed height, which keeps the switch below from jumping when the
  // text appears.
  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-age_range"
      footer={<RegistrationForwardButton step={valid ? step + 1 : undefined} onPress={press} />}
    >
      <Kx7Text type="h2" align="center">
        Älter, jünger, gleich alt?
      </Kx7Text>
      <Kx7Text type="p">
        In welchem Alter sollen die Menschen sein, die du kennenlernen möchtest?
      </Kx7Text>
      <AgeRange valueAgeMin={range.ageMin} valueAgeMax={range.ageMax} onChange={change} />
      <View style={styles.error}>
        <Kx7Text type="error" testID="age-range-error">
          {error}
        </Kx7Text>
      </View>
      <Switch
        label="Nur für diese Altersgruppe erreichbar sein"
        checked={contact}
        onChange={setContact}
        testID="age-range-contact"
      />
      <Kx7Text type="description">
        Nur die gewählte Altersgruppe sieht dich in der Profilsuche und Onlineliste und kann dir
        Nachrichten und Smiles schicken.
      </Kx7Text>
      <Kx7Text type="description">
        Du kannst das jederzeit in deinen Einstellungen ändern. Gilt nur für Erstnachrichten, also
        wenn ihr bisher noch keinen Kontakt hattet. Gilt nicht für Event- und Gruppen-Initiatoren,
        bei denen du angemeldet bist oder wenn du jemandem bereits einen Smile geschickt hast.
      </Kx7Text>
      <StepIllustration ratio={375 / 180} />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  error: { height: 32, justifyContent: 'center' },
});
