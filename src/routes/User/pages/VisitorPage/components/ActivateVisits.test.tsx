/*
 * Drives the button that turns the own visits back on through a user store whose patch answer
 * waits behind a gate. The stretch between the tap and the service's reply can so be looked at on
 * its own. `setUp` starts with the setting off; a test then taps, opens the gate with `release`,
 * and checks the stored setting, the busy mark and the calls of `onClick`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { toast } from '#/services/toast';
import { authSettingsSelectors, authSettingsTypes } from '#/state/auth';
import { answer, refusal, startUserStore } from '#/state/user/test/userStore';
import { ActivateVisits } from './ActivateVisits';

function setUp(outcome: 'ok' | 'refused') {
  // The Promise executor runs at once, so `release` is assigned before `setUp` returns; `!` tells
  // the compiler that.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const test = startUserStore(async (call) => {
    // Calls other than patch are answered at once, so the gate holds back nothing but the write.
    if (call.method !== 'patch') return answer(null);
    await gate;
    return outcome === 'ok'
      ? answer({ id: 5001, visits: true, visitsChanged: new Date().toISOString() })
      : refusal(500, 'SERVER_ERROR');
  });
  // The change date must not be today: the component would then call `onClick` on showing and
  // spoil the counts below.
  test.dispatch({
    type: authSettingsTypes.FETCH_SUCCESS,
    payload: { id: 5001, visits: false, visitsChanged: '2024-01-10T09:00:00+0100' },
  });
  const onClick = vi.fn();
  render(
    <Provider store={test.store}>
      <ActivateVisits onClick={onClick} />
    </Provider>,
  );
  const button = () => screen.getByTestId('activate-visits');
  return { test, onClick, release, button };
}

describe('ActivateVisits', () => {
  it('fetches the list again once the service has taken the setting, not before', async () => {
    const { test, onClick, release, button } = setUp('ok');
    fireEvent.click(button());
    // The wait lets the tap pass through the store while the gate is still shut.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(authSettingsSelectors.getSettings(test.state()).showVisits).toBe(true);
    expect(onClick).not.toHaveBeenCalled();
    expect(button().getAttribute('aria-busy')).toBe('true');
    release();
    await waitFor(() => expect(onClick).toHaveBeenCalledTimes(1));
    expect(button().getAttribute('aria-busy')).toBeNull();
  });

  it('after a refused write: no fetch, the setting back off, told, and it can be tapped again', async () => {
    const shown = vi.spyOn(toast, 'show');
    const { test, onClick, release, button } = setUp('refused');
    fireEvent.click(button());
    release();
    await waitFor(() => expect(button().getAttribute('aria-busy')).toBeNull());
    expect(authSettingsSelectors.getSettings(test.state()).showVisits).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('Die Einstellung konnte nicht gespeichert werden.');
    // A tap on a busy button dispatches nothing, so a second patch proves that the busy mark was
    // really cleared. The gate stays open once released and does not hold this write.
    fireEvent.click(button());
    // the write's way through the store is a few turns long: room for a busy machine
    await waitFor(
      () => expect(test.calls.filter((call) => call.method === 'patch')).toHaveLength(2),
      { timeout: 4000 },
    );
  });
});
