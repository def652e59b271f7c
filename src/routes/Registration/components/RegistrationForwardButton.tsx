/*
 * Renders one of three footers for a wizard step. Loading wins over skipping, and skipping over
 * the normal button. The skip link only navigates: it calls no onPress, tracks nothing and ignores
 * `param`.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonFlat, Kx7ButtonRaised, Kx7Link, palette, Progress, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { stepPath } from './steps';
import { trackForwardButton } from './tracking';

export interface RegistrationForwardButtonProps {
  label?: string;
  /**
   * The step to go to, not the current one. Without it the button only calls onPress, and the skip
   * link leads to step 1.
   */
  step?: number;
  param?: number | null;
  active?: boolean;
  loading?: boolean;
  skip?: boolean;
  rightIcon?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The footer of the wizard's steps: the forward button, its spinner, or the skip link. */
export function RegistrationForwardButton({
  label = 'Weiter',
  step,
  param,
  active = true,
  loading = false,
  skip = false,
  rightIcon = true,
  onPress,
  testID = 'registration-forward',
}: RegistrationForwardButtonProps) {
  const router = useRouter();
  const icon = rightIcon ? 'arrowRight' : undefined;
  if (loading) {
    return (
      <View style={styles.box} testID={`${testID}-loading`}>
        <Progress />
      </View>
    );
  }
  if (skip) {
    return (
      <View style={styles.box}>
        <Kx7Link to={stepPath(step ?? 1)}>
          <Kx7ButtonFlat label="Überspringen" rightIcon={icon} testID={`${testID}-skip`} />
        </Kx7Link>
      </View>
    );
  }
  const press = () => {
    if (!active) return;
    // Runs before the navigation and is not awaited, so the step changes even if work begun here
    // is still going on.
    onPress?.();
    if (step !== undefined) {
      // Tracks the step being left: with a `step` of 3 it reports 2 and then opens 3. A `param` of
      // 0 is passed on as null.
      trackForwardButton(step - 1);
      router.push(stepPath(step, param ? param : null));
    }
  };
  return (
    <View style={styles.box}>
      <Kx7ButtonRaised
        primary
        label={label}
        rightIcon={icon}
        disabled={!active}
        onClick={press}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, padding: SPACING },
});
