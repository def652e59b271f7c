import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '#/services/toast';
import { SystemToast, TOAST_MS } from './SystemToast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.queryByTestId('system-toast')?.textContent ?? null;

describe('SystemToast', () => {
  it('shows toasts sent before it mounted, then each in turn for its duration', () => {
    toast.show('Es sieht so aus, als wärst du nicht mit dem Internet verbunden.');
    render(<SystemToast />);
    expect(shown()).toBe('Es sieht so aus, als wärst du nicht mit dem Internet verbunden.');

    act(() => toast.long('Es gab ein Fehler beim Hochladen.'));
    // the first stays until its short time is up; the second waits
    act(() => vi.advanceTimersByTime(TOAST_MS.short - 1));
    expect(shown()).toBe('Es sieht so aus, als wärst du nicht mit dem Internet verbunden.');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('Es gab ein Fehler beim Hochladen.');

    act(() => vi.advanceTimersByTime(TOAST_MS.long - 1));
    expect(shown()).toBe('Es gab ein Fehler beim Hochladen.');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it('stops listening when it is taken down, so later toasts wait for the next one', () => {
    const first = render(<SystemToast />);
    first.unmount();
    toast.short('Leider ist ein Fehler aufgetreten!');
    render(<SystemToast />);
    expect(shown()).toBe('Leider ist ein Fehler aufgetreten!');
  });
});
