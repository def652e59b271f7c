/*
 * Closes the wizard with a few tips and one button that leads to the profile editor. Pressing it
 * first records the wizard as done for the signed-in user and then resets the navigation.
 * RegistrationStepRouter reads that record and passes it to memberTarget, which decides where a
 * returning member is sent.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FooterButton, Icon, Kx7Text, palette, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import { PushPermissionHint } from '#/kit/push';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { PROFILE_EDITOR_PATH } from '../../../components/steps';
import { StepIllustration } from '../../../components/StepIllustration';
import { useTracking } from '../../../components/tracking';
import { markWizardDone } from '../../../components/wizardDone';
import type { StepPageProps } from '../stepProps';

/**
 * The icon name is also the React key of its row, so each entry needs a different icon.
 */
const TIPS: [icon: string, text: string][] = [
  ['emojiWinkOutline', 'Punkte mit aktuellen, authentischen Fotos.'],
  [
    'rollerSkate',
    'Erzähl von deinen Hobbys und lerne auf großartigen Events Gleichgesinnte kennen.',
  ],
  [
    'frequentlyAskedQuestions',
    'Mit witzigen Antworten auf unsere Profilfragen überzeugst du von dir.',
  ],
];

function Item({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.item}>
      <View style={styles.badge}>
        <Icon name={icon} size="large" />
      </View>
      <View style={styles.itemText}>
        <Kx7Text type="h3">{text}</Kx7Text>
      </View>
    </View>
  );
}

/**
 * The wizard's last page: three tips, and on to the own profile. Its button
 * ends the wizard: from then on every step screen sends the member on.
 */
export function FinalStep(_props: StepPageProps) {
  // The step props go unused: this page is built on Kx7Page instead of StepFrame and gets no step
  // count and no back step.
  useTracking('final');
  const router = useRouter();
  const userId = useSelector(authUserSelectors.getUserId);
  const finish = () => {
    // Marked before the reset, so the record exists by the time another screen asks for it.
    // Without a numeric user id nothing is recorded, but the button still leads to the editor.
    if (typeof userId === 'number') markWizardDone(userId);
    router.reset(PROFILE_EDITOR_PATH);
  };
  return (
    <Kx7Page
      navigationBar={false}
      hideBottomNavigation
      testID="registration-step-final"
      footerComponent={
        <FooterButton
          label="So sieht dein Profil aus"
          onClick={finish}
          testID="registration-final-profile"
        />
      }
    >
      <PushPermissionHint fullScreen />
      <StepIllustration ratio={2.142857143} />
      <View style={styles.body}>
        <Kx7Text type="h1">Leg gleich los und zeig wer du bist</Kx7Text>
        {TIPS.map(([icon, text]) => (
          <Item key={icon} icon={icon} text={text} />
        ))}
      </View>
    </Kx7Page>
  );
}

/**
 * The badge's radius is half its side of 56, which makes it a circle. flex: 1 on the text gives it
 * the rest of the row, so long tips wrap beside the badge.
 */
const styles = StyleSheet.create({
  body: { padding: SPACING },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.lighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { flex: 1, marginLeft: SPACING },
});
