/*
 * Tests the online filter's pure helpers through tables of input and expected result, and the
 * restartable timer through one scenario on a faked clock. Only that scenario swaps the clock, but
 * the hook puts the real timers back after each test, so a failure halfway cannot leave them faked
 * for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { agesInvalid, onlineFilterCount, parseAge } from './ageInput';
import { RestartableTimer } from './RestartableTimer';

afterEach(() => vi.useRealTimers());

describe('the online filter sheet', () => {
  it.each([
    ['30', 30],
    ['30abc', 30],
    ['-5', -5],
    ['+7', 7],
    ['abc', null],
    ['', null],
    ['0', null],
  ])('"%s" reads as %s', (text, age) => {
    expect(parseAge(text)).toBe(age);
  });

  it.each([
    [17, null, true],
    [18, null, false],
    [null, 100, true],
    [null, 99, false],
    // "von" above 99 and "bis" below 18 are no error: the request exchanges them
    [120, 10, false],
  ])('von %s, bis %s: error %s', (min, max, error) => {
    expect(agesInvalid(min, max)).toBe(error);
  });

  it.each([
    [{ matching: true, sex: 2, ageMin: 30, ageMax: null }, 1],
    [{ matching: false, sex: 1, ageMin: 30, ageMax: null }, 2],
    [{ matching: false, sex: 'all', ageMin: null, ageMax: 40 }, 1],
    [{ matching: false, sex: 'all', ageMin: null, ageMax: null }, 0],
  ])('%o counts %s', (params, count) => {
    expect(onlineFilterCount(params)).toBe(count);
  });

  it('the timer runs the last callback only, after its delay', () => {
    vi.useFakeTimers();
    const timer = new RestartableTimer(400);
    const first = vi.fn();
    const second = vi.fn();
    timer.timeout(first);
    vi.advanceTimersByTime(300);
    timer.timeout(second);
    // The first callback was due at 400 ms, the restart came at 300, so the second is due at 700.
    // This step stops at 699, past the first one's time.
    vi.advanceTimersByTime(399);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    // The first callback still has no calls, so the last check covers both ways of losing it:
    // being replaced and being cleared.
    timer.timeout(first);
    timer.clear();
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
  });
});
