/*
 * Compares the sentences that rewardLines builds from a reward config as whole strings, without
 * rendering the page.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_EVENT_REWARD_CONFIG } from '#/state/content';
import { rewardLines } from './pages/EventBelohnungPage';

describe('the reward rule lines', () => {
  it('join the default numbers', () => {
    expect(rewardLines(DEFAULT_EVENT_REWARD_CONFIG)).toEqual({
      first: '• 4 Events mit mindestens 20 Teilnehmenden (10 davon verschiedene) oder',
      second: '• 2 Events mit mindestens 60 Teilnehmenden',
      counting:
        'Es zählen nur Events mit mindestens 3 Teilnehmenden (Initiator*in + 3 Teilnehmende), Begleitpersonen werden nicht als Teilnehmende gewertet.',
    });
  });

  it('show another minimum in both places of the counting rule', () => {
    // The spread copies the shared defaults and replaces minPrt alone. The number stands twice in
    // the sentence, so a 3 left in either place would fail this comparison.
    expect(rewardLines({ ...DEFAULT_EVENT_REWARD_CONFIG, minPrt: 5 }).counting).toBe(
      'Es zählen nur Events mit mindestens 5 Teilnehmenden (Initiator*in + 5 Teilnehmende), Begleitpersonen werden nicht als Teilnehmende gewertet.',
    );
  });
});
