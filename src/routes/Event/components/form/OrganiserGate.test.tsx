/*
 * Checks which of three views the gate shows: spinner, refusal or the page itself.
 */
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { frameStore, renderRouted, screen, signIn } from '#/test/frame';
import { NOT_INITIATOR, OrganiserGate } from './OrganiserGate';

describe('the organiser pages’ gate', () => {
  // Columns are the case, ready, the owner's id and the expected view. Owner 7 matches the
  // signed-in user and 8 does not.
  it.each([
    ['loading', false, 7, 'spinner'],
    ['someone else’s event', true, 8, 'refusal'],
    ['an event without an owner', true, null, 'refusal'],
    ['the own event', true, 7, 'page'],
  ] as const)('%s shows the %s', async (_, ready, ownerId, shows) => {
    const store = frameStore();
    signIn(store);
    await renderRouted(store, () => (
      <OrganiserGate title="Event ändern" testID="gate" ready={ready} ownerId={ownerId}>
        {() => <Text>die Seite</Text>}
      </OrganiserGate>
    ));
    expect(screen.queryByText('die Seite') !== null).toBe(shows === 'page');
    expect(screen.queryByText(NOT_INITIATOR) !== null).toBe(shows === 'refusal');
    // This id sits on the gate's own frame, which surrounds the spinner and the refusal but not
    // the page.
    expect(screen.queryByTestId('gate') !== null).toBe(shows !== 'page');
  });
});
