/*
 * Checks the time window and the link target of the clash rules, using Event records built from a
 * start text and a membership.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '#/state/event';
import { clashTarget, clashingEvents } from './simultaneous';

const START = '2026-06-06T18:00:00+0200';
/**
 * The default membership applies when the argument is left out; an explicit null is kept and means
 * no membership.
 */
const at = (id: number, start: string, member: unknown = { id: id * 100 }) =>
  new Event({ id, start, member });

describe('events at the same time', () => {
  // The list passed in contains this event as well, as on the page, so the rule that skips the
  // event itself is exercised too.
  const event = at(1, START, null);
  it.each([
    ['4 hours after', at(2, '2026-06-06T22:00:00+0200'), true],
    ['4 hours before', at(2, '2026-06-06T14:00:00+0200'), true],
    ['4 hours and a minute after', at(2, '2026-06-06T22:01:00+0200'), false],
    ['at the same time without a membership', at(2, START, null), false],
    ['the event itself with a membership', at(1, START), false],
  ])('another event %s clashes: %s', (_, other, clashes) => {
    expect(clashingEvents([event, other], event).length > 0).toBe(clashes);
  });

  it('leads to the one clashing event, or to the own list for more', () => {
    const one = clashingEvents([event, at(7, START)], event);
    expect(clashTarget(one)).toBe('/event/7');
    const two = clashingEvents([event, at(7, START), at(8, START)], event);
    expect(clashTarget(two)).toBe('/event/list/my');
  });
});
