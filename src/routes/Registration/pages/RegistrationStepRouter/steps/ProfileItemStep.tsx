/*
 * One page serves four kinds of profile items, and an entry of ITEM_STEPS decides its texts,
 * options and rules. The stored items and the constant options go into useProfileItemChip, which
 * returns the selection, a toggle, a chip builder and save. Taps change just that selection; the
 * footer button writes it through press. If the config demands at least one item and none is
 * selected, the button gets no target step and press shows a message instead of saving.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { Kx7Chip, Kx7Text, SPACING } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import type { ProfileItemKind } from '#/state/registration';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { StepIllustration } from '../../../components/StepIllustration';
import { useTracking } from '../../../components/tracking';
import { useConstantOptions } from '../../../components/useConstantOptions';
import { useProfileItemChip } from '../../../components/useProfileItemChip';
import type { StepPageProps } from '../stepProps';

/**
 * These fields are kept apart because the spellings differ: the pet step has the name pet, reads
 * its options under pets and its stored items under petItems.
 */
interface ItemStepConfig {
  name: 'hobbies' | 'sports' | 'holidays' | 'pet';
  heading: string;
  subLine?: string;
  optionsKey: string;
  discr: ProfileItemKind;
  /** The profile's field with the stored items of the kind. */
  profileField: 'hobbyItems' | 'sportItems' | 'holidayItems' | 'petItems';
  /**
   * When true, an empty selection blocks the move, and the page reserves room for the error text.
   */
  atLeastOne: boolean;
  /**
   * Passed unchanged to useProfileItemChip; null means that the kind has no such key.
   */
  uniqueItemKey: number | null;
  align: 'center' | 'right';
  ratio: number;
}

/**
 * Typing the record by the name union makes the compiler demand an entry for each name, so a new
 * kind cannot be added to the union without its config.
 */
export const ITEM_STEPS: Record<ItemStepConfig['name'], ItemStepConfig> = {
  hobbies: {
    name: 'hobbies',
    heading: 'So verbringe ich meine Freizeit…',
    subLine: 'Wähle mindestens eine Freizeitaktivität aus',
    optionsKey: 'hobbies',
    discr: 'hobby',
    profileField: 'hobbyItems',
    atLeastOne: false,
    uniqueItemKey: null,
    align: 'right',
    ratio: 1.335714286,
  },
  sports: {
    name: 'sports',
    heading: 'Diese Sportarten mag ich…',
    subLine: 'Wähle mindestens eine Sportart aus',
    optionsKey: 'sports',
    discr: 'sport',
    profileField: 'sportItems',
    atLeastOne: false,
    uniqueItemKey: null,
    align: 'center',
    ratio: 1.335714286,
  },
  holidays: {
    name: 'holidays',
    heading: 'So verbringe ich meinen Urlaub…',
    subLine: 'Wähle mindestens einen Urlaubstyp aus',
    optionsKey: 'holidays',
    discr: 'holiday',
    profileField: 'holidayItems',
    atLeastOne: false,
    uniqueItemKey: null,
    align: 'center',
    ratio: 1.339285714,
  },
  pet: {
    name: 'pet',
    heading: 'Meine Haustiere…',
    optionsKey: 'pets',
    discr: 'pet',
    profileField: 'petItems',
    atLeastOne: true,
    uniqueItemKey: 3,
    align: 'center',
    ratio: 1.339285714,
  },
};

export const CHOOSE_ONE_ITEM = 'Wähle mindestens eine Angabe aus';

/** Any number of profile items of one kind, as chips; written when the member moves on. */
export function ProfileItemStep({
  step,
  steps,
  config,
}: StepPageProps & { config: ItemStepConfig }) {
  useTracking(config.name);
  const user = useSelector(authUserSelectors.getUser);
  const stored = user.getProfile().get(config.profileField);
  const constantItems = useConstantOptions(config.optionsKey);
  // A profile without stored items of this kind starts from an empty array; otherwise the stored
  // collection is turned into a plain array for the hook.
  const [selection, toggle, chipOf, save] = useProfileItemChip({
    profileItems: stored ? (stored.toArray() as unknown[]) : [],
    constantItems,
    discr: config.discr,
    user,
    uniqueItemKey: config.uniqueItemKey,
  });
  const [error, setError] = useState('');
  // With the pet config, 0 selected items give true and 1 gives false. The other three configs
  // have atLeastOne false, so they never block.
  const blocked = config.atLeastOne && selection.length === 0;

  const press = () => {
    if (blocked) {
      setError(CHOOSE_ONE_ITEM);
      return;
    }
    // Reached only when the selection is allowed, which for the kinds without a minimum includes
    // an empty one.
    save();
  };

  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID={`registration-step-${config.name}`}
      footer={<RegistrationForwardButton step={blocked ? undefined : step + 1} onPress={press} />}
    >
      <Kx7Text type="h2" align="center">
        {config.heading}
      </Kx7Text>
      {config.subLine ? (
        <View style={styles.subLine}>
          <Kx7Text type="p" align="center">
            {config.subLine}
          </Kx7Text>
        </View>
      ) : null}
      <StepIllustration ratio={config.ratio} heightShare={0.25} align={config.align} />
      {config.atLeastOne ? (
        <View style={styles.error}>
          <Kx7Text type="error" testID="registration-items-error">
            {error}
          </Kx7Text>
        </View>
      ) : null}
      <Kx7Chip.Group
        items={constantItems.map(chipOf)}
        onPress={(value) => {
          // toggle hands back the selection after the tap, while selection still belongs to the
          // current render. On the first pet chosen, selection.length is 0 but next.length is 1,
          // so the error goes away at once.
          const next = toggle(value as number);
          if (next.length > 0) setError('');
        }}
      />
    </StepFrame>
  );
}

/**
 * The error box keeps its height of 40 even with an empty text, so the chips below do not jump
 * when the message appears.
 */
const styles = StyleSheet.create({
  subLine: { marginTop: SPACING * 2 },
  error: { height: 40, justifyContent: 'center' },
});
