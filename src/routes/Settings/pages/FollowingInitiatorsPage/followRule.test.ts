/*
 * Plays sequences of taps against followRule without rendering the control, and checks the final
 * pair together with the writes made on the way.
 */
import { describe, expect, it } from 'vitest';
import { followRule, type FollowChannel, type FollowChannels } from './followRule';

/** Taps in order from a stored pair, running the rule as the control does; the writes made. */
function walk(stored: FollowChannels, taps: FollowChannel[]) {
  const writes: FollowChannels[] = [];
  let copy = stored;
  let tapped: FollowChannel | null = null;
  // Stands in for the control's effect, which runs again after each change of the copy. The loop
  // ends after two rounds at most, because a fix turns one channel on and the next step then has
  // nothing to fix.
  const settle = () => {
    for (;;) {
      const step = followRule(copy, tapped);
      if (step.fix) copy = step.fix;
      else {
        if (step.write) writes.push(step.write);
        return;
      }
    }
  };
  settle();
  for (const channel of taps) {
    tapped = channel;
    copy = { ...copy, [channel]: !copy[channel] };
    settle();
  }
  return { copy, writes };
}

describe('the followed-initiator channels', () => {
  // In the third case the e-mail tap writes push alone; the push tap then leaves both off, the fix
  // turns e-mail on, and only that corrected pair is written.
  it.each([
    ['opening writes nothing', { push: true, email: false }, [], { push: true, email: false }, []],
    [
      'turning off the only push turns e-mail on',
      { push: true, email: false },
      ['push'],
      { push: false, email: true },
      [{ email: true, push: false }],
    ],
    [
      'e-mail off, then push off switches e-mail back on',
      { push: true, email: true },
      ['email', 'push'],
      { push: false, email: true },
      [
        { email: false, push: true },
        { email: true, push: false },
      ],
    ],
    [
      'a stored pair with both off shows push, unwritten',
      { push: false, email: false },
      [],
      { push: true, email: false },
      [],
    ],
  ] as const)('%s', (_name, stored, taps, copy, writes) => {
    expect(walk(stored, [...taps])).toEqual({ copy, writes });
  });
});
