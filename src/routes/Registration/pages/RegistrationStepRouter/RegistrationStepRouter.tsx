import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { platformInfo } from '#/platform';
import { useRouter, type PageProps } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { registrationProcessSelectors } from '#/state/registration';
import {
  chooseStep,
  firstShowingTarget,
  memberTarget,
  routeParam,
  stepLists,
  type StepName,
} from '../../components/steps';
import { useWizardDone } from '../../components/wizardDone';
import type { StepPageProps } from './stepProps';
import { ActivitiesGenderStep } from './steps/ActivitiesGenderStep';
import { ActivitiesStep } from './steps/ActivitiesStep';
import { AgeRangeStep } from './steps/AgeRangeStep';
import { BirthdayStep } from './steps/BirthdayStep';
import { CredentialsStep } from './steps/CredentialsStep';
import { FinalStep } from './steps/FinalStep';
import { GalleryStep } from './steps/GalleryStep';
import { GenderStep } from './steps/GenderStep';
import { HeightStep } from './steps/HeightStep';
import { LocationStep } from './steps/LocationStep';
import { MartialStatusStep } from './steps/MartialStatusStep';
import { NameStep } from './steps/NameStep';
import { OrientationStep } from './steps/OrientationStep';
import { PhoneNumberStep } from './steps/PhoneNumberStep';
import { ITEM_STEPS, ProfileItemStep } from './steps/ProfileItemStep';
import { ProfileStepPending } from './steps/ProfileStepPending';
import { QuestionsStep } from './steps/QuestionsStep';
import { CHOICE_STEPS, SingleChoiceStep } from './steps/SingleChoiceStep';
import { SmsCodeStep } from './steps/SmsCodeStep';
import { StartStep } from './steps/StartStep';

type StepPage = ComponentType<StepPageProps & { credentialsStep: number | null }>;

const PAGES: Partial<Record<StepName, StepPage>> = {
  index: StartStep,
  credentials: CredentialsStep,
  phone_number_01: PhoneNumberStep,
  phone_number_02: SmsCodeStep,
  name: NameStep,
  gender: GenderStep,
  birthday: BirthdayStep,
  location: LocationStep,
  activities: ActivitiesStep,
  activities_gender: ActivitiesGenderStep,
  martial_status: MartialStatusStep,
  orientation: OrientationStep,
  gallery: GalleryStep,
  age_range: AgeRangeStep,
  hobbies: (props) => <ProfileItemStep {...props} config={ITEM_STEPS.hobbies} />,
  sports: (props) => <ProfileItemStep {...props} config={ITEM_STEPS.sports} />,
  holidays: (props) => <ProfileItemStep {...props} config={ITEM_STEPS.holidays} />,
  pet: (props) => <ProfileItemStep {...props} config={ITEM_STEPS.pet} />,
  eating: (props) => <SingleChoiceStep {...props} config={CHOICE_STEPS.eating} />,
  education: (props) => <SingleChoiceStep {...props} config={CHOICE_STEPS.education} />,
  kids_exist: (props) => <SingleChoiceStep {...props} config={CHOICE_STEPS.kids_exist} />,
  kids_wanted: (props) => <SingleChoiceStep {...props} config={CHOICE_STEPS.kids_wanted} />,
  height: HeightStep,
  smoking_habits: (props) => <SingleChoiceStep {...props} config={CHOICE_STEPS.smoking_habits} />,
  questions: QuestionsStep,
  final: FinalStep,
};

/** Whether a wizard screen has shown in this run; only the first one redirects. */
const run = { shown: false };

/** Lets tests start a new run. */
export function resetRegistrationRun(): void {
  run.shown = false;
}

/**
 * The registration wizard: one numbered step page at a time, chosen by the
 * address. The first showing in a run sends a guest who enters at a later
 * step to the start. A member who is signed in when he reaches a step is
 * sent on, from a link, a typed address or a history entry of an earlier
 * page load alike: past the steps before the account to the first profile
 * step, and out of a wizard he finished to the own profile editor. A sign-in
 * on the step itself (the account made, a login) leads on as the step says.
 */
export function RegistrationStepRouter(props: PageProps) {
  const router = useRouter();
  const params = props.route.params ?? {};
  const social = useSelector(registrationProcessSelectors.selectSocialToken).valid;
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const userId = useSelector(authUserSelectors.getUserId);
  const lists = useMemo(() => stepLists({ social, isNative: platformInfo.isNative() }), [social]);
  const steps = lists.full.length;
  const step = chooseStep(params.step, steps);
  const param = routeParam(params.param);
  // each step a member reaches is a screen of its own
  const [arrivedSignedIn] = useState(authenticated);
  const member = arrivedSignedIn && authenticated && typeof userId === 'number' ? userId : null;
  const done = useWizardDone(member);

  useEffect(() => {
    if (run.shown) return;
    run.shown = true;
    const target = firstShowingTarget({ step, authenticated });
    if (target) router.replace(target);
    // the first showing alone decides
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const target =
    member === null ? null : memberTarget({ step, preAccount: lists.preAccount.length, done });
  // in place of the step, not on top of it: back leads where it led before
  const sent = useRef<string | null>(null);
  useEffect(() => {
    if (!target || sent.current === target) return;
    sent.current = target;
    router.replace(target);
  }, [router, target]);
  // a step the member passes is not drawn, nor while that is being found out
  if (target !== null) return null;

  const name = lists.full[step - 1];
  const Page = PAGES[name];
  const credentials = lists.full.indexOf('credentials');
  const pageProps = {
    ...props,
    step,
    steps,
    param,
    credentialsStep: credentials >= 0 ? credentials + 1 : null,
  };
  if (!Page) return <ProfileStepPending key={name} {...pageProps} name={name} />;
  return <Page key={`${name}-${param}`} {...pageProps} />;
}
