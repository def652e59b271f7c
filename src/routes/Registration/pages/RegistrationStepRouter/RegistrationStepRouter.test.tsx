import { act, screen, waitFor } from '@testing-library/react';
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
import { RegistrationStepRouter, resetRegistrationRun } from './RegistrationStepRouter';

const pkg = {
  name: 'user/registration',
  slices: { [REGISTRATION_PROCESS_SLICE]: registrationProcessReducer },
  logic: registrationProcessLogic,
};

// the route table hands the wizard its numbers converted; the harness gives texts
function Wizard({ route }: PageProps) {
  const params = route.params ?? {};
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
};

let restore: (() => void) | undefined;
beforeEach(() => {
  resetRegistrationRun();
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
});
afterEach(() => {
  restore?.();
  vi.restoreAllMocks();
});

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

const location = () => screen.getByTestId('location').textContent;

describe('RegistrationStepRouter', () => {
  it('sends a guest who enters at a later step to the start, once per run', async () => {
    open('/user/register/step/5');
    await waitFor(() => expect(location()).toBe('/user/register|1'));
    expect(await screen.findByTestId('registration-step-index')).toBeTruthy();
    await act(async () => harnessRouter().push('/user/register/step/5'));
    expect(await screen.findByTestId('registration-step-name')).toBeTruthy();
    expect(location()).toBe('/user/register/step/5|2');
  });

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
});
