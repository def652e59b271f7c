/*
 * Drives the web toast against a fake clock: messages go in through the toast service, the mounted
 * component queues them, and the text standing in the page is compared at chosen moments.
 * Durations are read from TOAST_MS and checked one millisecond before their end and at their end.
 * Sends and clock steps made while a toast is mounted run inside act, so the page is up to date
 * before it is read. The last test mounts a dialog as well and compares the two layers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '#/services/toast';
import { Text } from 'react-native';
import { Kx7Modal } from './Kx7Modal';
import { SystemToast, TOAST_MS } from './SystemToast';

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the clock is still fake, so a running toast timer is cleared on
// the clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Null means that no toast stands: with an empty list the component draws nothing.
 */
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
    // 1999 + 1 = 2000 ms ends the first toast. Only now does the second become the head of the
    // list, and its 3500 ms start here, not when it was sent.
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('Es gab ein Fehler beim Hochladen.');

    act(() => vi.advanceTimersByTime(TOAST_MS.long - 1));
    expect(shown()).toBe('Es gab ein Fehler beim Hochladen.');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
  });

  it('takes a withdrawn topic away at once, and the next toast stands in its place', () => {
    render(<SystemToast />);
    act(() => toast.long('Wir konnten noch nicht prüfen, ob das angekommen ist.', 'write:x'));
    act(() => toast.short('Gespeichert'));
    // The long toast has not run out; the filter by topic drops it, and the short one moves up
    // without any step of the clock.
    act(() => toast.withdraw('write:x'));
    expect(shown()).toBe('Gespeichert');
  });

  it('lets a newer toast of one topic take the place of the older one, standing or waiting', () => {
    render(<SystemToast />);
    // standing: a retry's success takes down the failure at once and stands its own time
    act(() => toast.long('Die E-Mail-Adresse konnte nicht gespeichert werden.', 'email'));
    act(() => toast.short('Es sieht so aus, als wärst du nicht mit dem Internet verbunden.'));
    act(() => vi.advanceTimersByTime(1000));
    // Sent 1000 ms into the failure's 3500. The new head restarts the timer effect, so it still
    // stands 3499 ms later, at 4499 ms in all.
    act(() => toast.long('E-Mail-Adresse erfolgreich gespeichert.', 'email'));
    expect(shown()).toBe('E-Mail-Adresse erfolgreich gespeichert.');
    act(() => vi.advanceTimersByTime(TOAST_MS.long - 1));
    expect(shown()).toBe('E-Mail-Adresse erfolgreich gespeichert.');
    // a toast of another topic, or of none, still waits its turn
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('Es sieht so aus, als wärst du nicht mit dem Internet verbunden.');

    // waiting: the newer one keeps the older one's place in the line
    act(() => toast.long('Fehler beim Hochladen', 'photo'));
    act(() => toast.short('Einstellung gespeichert'));
    // Added at the end of the line instead, the success would come up after the setting's toast.
    act(() => toast.long('Foto gespeichert', 'photo'));
    act(() => vi.advanceTimersByTime(TOAST_MS.short));
    expect(shown()).toBe('Foto gespeichert');
    act(() => vi.advanceTimersByTime(TOAST_MS.long));
    expect(shown()).toBe('Einstellung gespeichert');
    act(() => vi.advanceTimersByTime(TOAST_MS.short));
    expect(shown()).toBeNull();
  });

  it('stops listening when it is taken down, so later toasts wait for the next one', () => {
    const first = render(<SystemToast />);
    first.unmount();
    toast.short('Leider ist ein Fehler aufgetreten!');
    render(<SystemToast />);
    expect(shown()).toBe('Leider ist ein Fehler aufgetreten!');
  });

  it('stands above a dialog opened after it', () => {
    render(<SystemToast />);
    act(() => toast.show('Wir werden diesen Beitrag prüfen.'));
    render(
      <Kx7Modal visible testID="dialog">
        <Text>Beitrag melden</Text>
      </Kx7Modal>,
    );
    // Climbs to the direct child of body that holds the element, the root of its layer.
    const layerOf = (element: Element) => {
      let node: Element = element;
      while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
      return node;
    };
    // Takes the highest z-index between the element and body. The value auto becomes NaN and is
    // skipped, so a path without numbers gives 0.
    const zIndex = (element: Element) => {
      let node: Element | null = element;
      let highest = 0;
      for (; node && node !== document.body; node = node.parentElement) {
        const value = Number(getComputedStyle(node).zIndex);
        if (Number.isFinite(value)) highest = Math.max(highest, value);
      }
      return highest;
    };
    const toastLayer = layerOf(screen.getByTestId('system-toast'));
    const dialogLayer = layerOf(screen.getByTestId('dialog'));
    expect(toastLayer).not.toBe(dialogLayer);
    expect(zIndex(screen.getByTestId('system-toast'))).toBeGreaterThan(
      zIndex(screen.getByTestId('dialog')),
    );
  });
});
