import { describe, expect, it } from 'vitest';
import { toast, type ToastMessage } from './toast';

describe('toast', () => {
  it('keeps toasts for the first subscriber and then delivers them as they come', () => {
    toast.short('eins');
    toast.long('zwei');
    const first: ToastMessage[] = [];
    const second: ToastMessage[] = [];
    const stop = toast.subscribe((m) => first.push(m));
    const stopSecond = toast.subscribe((m) => second.push(m));
    toast.show('drei');
    expect(first.map((m) => [m.text, m.duration])).toEqual([
      ['eins', 'short'],
      ['zwei', 'long'],
      ['drei', 'short'],
    ]);
    expect(second.map((m) => m.text)).toEqual(['drei']);
    stop();
    stopSecond();
    toast.show('vier', toast.LONG);
    const later: ToastMessage[] = [];
    toast.subscribe((m) => later.push(m))();
    expect(later.map((m) => m.text)).toEqual(['vier']);
  });

  it('keeps only the newest toast of a topic while nobody shows them', () => {
    toast.long('Fehler', 'email');
    toast.short('Offline');
    toast.long('Gespeichert', 'email');
    const got: ToastMessage[] = [];
    toast.subscribe((m) => got.push(m))();
    expect(got.map((m) => m.text)).toEqual(['Gespeichert', 'Offline']);
  });

  it('withdraws a topic that is out of date, waiting or shown, and leaves the others', () => {
    toast.long('Wird geprüft', 'write:x');
    toast.short('Offline');
    const got: ToastMessage[] = [];
    const withdrawn: string[] = [];
    toast.withdraw('write:x');
    const stop = toast.subscribe(
      (m) => got.push(m),
      (topic) => withdrawn.push(topic),
    );
    expect(got.map((m) => m.text)).toEqual(['Offline']);
    toast.withdraw('write:y');
    stop();
    toast.withdraw('write:z');
    expect(withdrawn).toEqual(['write:y']);
  });
});
