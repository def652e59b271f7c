/*
 * Shows one registration question as a list of chips and saves the picked answer to the member's
 * profile. A config entry names the option list to fetch, the profile field to read and write, and
 * the texts. The fetched options plus "Keine Angabe" form one array, and the saved value picks the
 * starting chip from it. Pressing forward either shows an error or dispatches the save, while the
 * button receives a target step only once something is chosen.
 */
import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { Kx7Chip, Kx7Text, SPACING } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { registrationProfileActions } from '#/state/registration';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { StepIllustration } from '../../../components/StepIllustration';
import { useTracking } from '../../../components/tracking';
import { useConstantOptions, type ConstantOption } from '../../../components/useConstantOptions';
import type { StepPageProps } from '../stepProps';

/**
 * Keys as the profile record spells them, used both to read the saved value and to write the new
 * one.
 */
type ChoiceField = 'eating' | 'education' | 'kidsExist' | 'kidsWanted' | 'smokingHabits';

interface ChoiceStepConfig {
  /**
   * Used for tracking and test ids; it may differ from the profile key, as kids_exist does from
   * kidsExist.
   */
  name: 'eating' | 'education' | 'kids_exist' | 'kids_wanted' | 'smoking_habits';
  heading: string;
  /**
   * Key handed to the options hook; it need not equal the field, since education reads its list
   * from educations.
   */
  optionsKey: string;
  field: ChoiceField;
  illustration: boolean;
}

/**
 * Keyed by the name union, so adding a name to the type without an entry here fails to compile.
 */
export const CHOICE_STEPS: Record<ChoiceStepConfig['name'], ChoiceStepConfig> = {
  eating: {
    name: 'eating',
    heading: 'Ich esse…',
    optionsKey: 'eating',
    field: 'eating',
    illustration: true,
  },
  education: {
    name: 'education',
    heading: 'Welche Ausbildung hast du?',
    optionsKey: 'educations',
    field: 'education',
    illustration: false,
  },
  kids_exist: {
    name: 'kids_exist',
    heading: 'Hast du Kinder?',
    optionsKey: 'kidsExist',
    field: 'kidsExist',
    illustration: false,
  },
  kids_wanted: {
    name: 'kids_wanted',
    heading: 'Wünschst du dir Kinder?',
    optionsKey: 'kidsWanted',
    field: 'kidsWanted',
    illustration: false,
  },
  smoking_habits: {
    name: 'smoking_habits',
    heading: 'Sag mal… Rauchst du?',
    optionsKey: 'smokingHabits',
    field: 'smokingHabits',
    illustration: false,
  },
};

/**
 * A real option whose value is null, so choosing it passes the "nothing chosen" check and saves
 * null.
 */
export const NO_ANSWER: ConstantOption = { value: null, label: 'Keine Angabe' };
export const CHOOSE_ONE = 'Wähle eine Angabe aus';

/** The option a saved code preselects: the one with that code; none for an empty or unknown code. */
export function preselected(
  options: readonly ConstantOption[],
  saved: unknown,
): ConstantOption | null {
  // A saved null stops here, before the search could match NO_ANSWER by its null value; the member
  // has to pick "Keine Angabe" anew.
  if (typeof saved !== 'number') return null;
  return options.find((option) => option.value === saved) ?? null;
}

/** Exactly one of the service's options for one profile field, or "Keine Angabe". */
export function SingleChoiceStep({
  step,
  steps,
  config,
}: StepPageProps & { config: ChoiceStepConfig }) {
  useTracking(config.name);
  const dispatch = useDispatch();
  const user = useSelector(authUserSelectors.getUser);
  const serverOptions = useConstantOptions(config.optionsKey);
  // Memoised because the render-time check below compares arrays by identity; a fresh array on
  // each render would make it set state without end.
  const options = useMemo(() => [...serverOptions, NO_ANSWER], [serverOptions]);
  const saved = user.getProfile().get(config.field);
  const [chosen, setChosen] = useState<ConstantOption | null>(null);
  const [builtFrom, setBuiltFrom] = useState<ConstantOption[] | null>(null);
  // whenever the list is built anew, the saved value chooses again
  if (builtFrom !== options) {
    // Setting state during render makes React render again at once, before the chips are painted.
    // Recording the array first ends the loop on the next pass. The choice must be taken from the
    // new array because chips are compared by object identity.
    setBuiltFrom(options);
    setChosen(preselected(options, saved));
  }
  const [error, setError] = useState('');

  const press = () => {
    // Tests the option object, not its value, so "Keine Angabe" counts as an answer.
    if (!chosen) {
      setError(CHOOSE_ONE);
      return;
    }
    // The computed key writes only this step's field, for example { kidsExist: 2 } for an option
    // with value 2.
    dispatch(registrationProfileActions.saveData(user, { [config.field]: chosen.value }));
  };

  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID={`registration-step-${config.name}`}
      footer={<RegistrationForwardButton step={chosen ? step + 1 : undefined} onPress={press} />}
    >
      <Kx7Text type="h2" align="center">
        {config.heading}
      </Kx7Text>
      <View style={styles.error}>
        <Kx7Text type="error" testID="registration-choice-error">
          {error}
        </Kx7Text>
      </View>
      {config.illustration ? (
        <StepIllustration ratio={0.609836066} widthShare={0.25} align="right" />
      ) : null}
      {options.map((option) => (
        <View key={String(option.value)} style={styles.row}>
          <Kx7Chip
            label={option.label}
            checked={chosen === option}
            onChange={() => {
              setChosen(option);
              setError('');
            }}
            testID={`registration-choice-${option.value ?? 'none'}`}
          />
        </View>
      ))}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  error: { height: 32, justifyContent: 'center' },
  row: { marginBottom: SPACING / 2, alignItems: 'flex-start' },
});
