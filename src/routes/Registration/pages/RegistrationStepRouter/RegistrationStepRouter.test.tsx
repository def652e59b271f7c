/*
 * Renders the step router in the navigation harness with a faked account store and checks where
 * guests, signed-in members and members with a finished wizard end up. Each test opens an address,
 * waits for the redirects and then compares the location text and the page shown. Redirect state
 * outlives a single render, so it is cleared before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '#/services/analytics';
import { harnessRouter, renderScreens } from '#/shell/guard/test/harness';
import { answer, own, routes, startAccountStore } from '#/state/auth/test/accountStore';
import {
  registrationProcessLogic,
  registrationProcessReducer,
  REGISTRATION_PROCESS_SLICE,
} from '#/state/registration';
import type { PageProps } from '#/navigation';
import { Storage } from '#/services/storage';
import { forgetWizardMarks, wizardDoneKey } from '../../components/wizardDone';
import { RegistrationStepRouter, resetRegistrationRun } from './RegistrationStepRouter';

const pkg = {
  name: 'user/registration',
  slices: { [REGISTRATION_PROCESS_SLICE]: registrationProcessReducer },
  logic: registrationProcessLogic,
};

// the route table hands the wizard its numbers converted; the harness gives texts
function Wizard({ route }: PageProps) {
  const params = route.params ?? {};
  // chooseStep and routeParam accept only numbers, so the text "5" would show step 1. An absent
  // value stays undefined instead of becoming NaN.
  const number = (value: unknown) => (value === undefined ? undefined : Number(value));
  return (
    <RegistrationStepRouter
      route={{ ...route, params: { step: number(params.step), param: number(params.param) } }}
    />
  );
}

const screens = {
  Start: { path: 'user/register', component: Wizard },
  Step: { path: 'user/register/step/:step/:param?', component: Wizard },
  Editor: { path: 'user/profile/edit', component: () => <Text>screen:editor</Text> },
};

let restore: (() => void) | undefined;
// The wizard mark lives twice, in the module's map and in the device storage; clearing only the
// map would let the next read bring a stored mark back.
beforeEach(async () => {
  resetRegistrationRun();
  forgetWizardMarks();
  await Storage.remove(wizardDoneKey(1003));
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
});
afterEach(() => {
  restore?.();
  vi.restoreAllMocks();
});

/**
 * Without a member the store starts as a guest. The draft request is answered with empty data, so
 * no test depends on stored answers.
 */
function open(path: string, member?: Record<string, unknown>) {
  const auth = startAccountStore({
    member,
    respond: routes({
      'get /preferences/register': answer(200, { data: {}, socials: {} }),
      'post /preferences/register': answer(200),
    }),
    packages: [pkg],
  });
  restore = auth.restore;
  renderScreens(auth.store, screens, path);
  return auth;
}

/**
 * The address, a bar and a number that grows with a push but not with a replacement, so it shows
 * whether a redirect took the screen's place.
 */
const location = () => screen.getByTestId('location').textContent;

describe('RegistrationStepRouter', () => {
  it('sends a guest who enters at a later step to the start, once per run', async () => {
    open('/user/register/step/5');
    await waitFor(() => expect(location()).toBe('/user/register|1'));
    expect(await screen.findByTestId('registration-step-index')).toBeTruthy();
    // The start page was the first showing of this run, so the same address now stays and the
    // number rises to 2.
    await act(async () => harnessRouter().push('/user/register/step/5'));
    expect(await screen.findByTestId('registration-step-name')).toBeTruthy();
    expect(location()).toBe('/user/register/step/5|2');
  });

  // 99 is first turned into step 1, and a guest on step 1 has no redirect target; that is why the
  // address stays.
  it('shows the start step for a step that does not exist, the address unchanged', async () => {
    open('/user/register/step/99');
    expect(await screen.findByTestId('registration-step-index')).toBeTruthy();
    expect(location()).toBe('/user/register/step/99|1');
  });

  it('sends a signed-in member past the account steps to the first profile step', async () => {
    open('/user/register', own());
    await waitFor(() => expect(location()).toBe('/user/register/step/13|1'));
    expect(await screen.findByTestId('registration-step-gallery')).toBeTruthy();
  });

  // Unlike the guest's redirect, this one is not limited to the first showing of a run. Step 6 is
  // gender on the web, one of the 12 steps before the account, so it leads to 13; the number is 2
  // and not 3 because the pushed screen is replaced.
  it('sends a signed-in member on from a step before the account at any later showing, in its place', async () => {
    open('/user/register/step/13', own());
    expect(await screen.findByTestId('registration-step-gallery')).toBeTruthy();
    expect(location()).toBe('/user/register/step/13|1');
    await act(async () => harnessRouter().push('/user/register/step/6'));
    await waitFor(() => expect(location()).toBe('/user/register/step/13|2'));
    expect(screen.queryByTestId('registration-step-gender')).toBeNull();
  });

  // The rows cover the start, the last step before the account and two profile steps: a finished
  // wizard wins over the step number.
  it.each([
    '/user/register',
    '/user/register/step/12',
    '/user/register/step/15',
    '/user/register/step/26',
  ])(
    'sends a member who finished the wizard from %s to the profile editor, in its place',
    async (path) => {
      // Has to be stored before the screens open, since the mark is read once per member and then
      // remembered for the run.
      await Storage.set(wizardDoneKey(1003), true, { permanent: true });
      open(path, own());
      expect(await screen.findByText('screen:editor')).toBeTruthy();
      expect(location()).toBe('/user/profile/edit|1');
      expect(screen.queryByTestId(/^registration-step-/)).toBeNull();
    },
  );
});
