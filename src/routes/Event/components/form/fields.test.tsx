/*
 * Pins the exact text of the form's read-only fields and the way the participant limit turns typed
 * text into a number. The first part renders one element per table row and compares its whole text
 * content. The second drives the real input and looks at what reaches onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { List, Map } from 'immutable';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateAndTime } from './DateAndTime';
import { Location } from './Location';
import {
  AgeMinAndMax,
  Categories,
  Commercial,
  Confirmation,
  MaxEscorts,
  MaxParticipants,
  UnsubscriptionsVisible,
} from './options';

/**
 * Kept from before the tests, because they change the process-wide time zone and later tests would
 * otherwise run in New York.
 */
const deviceZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = deviceZone;
});

/**
 * Read-only fields still require an onChange by type, though these tests do not trigger one.
 */
const noop = () => {};

describe('read-only fields of an expired event', () => {
  // Each row holds a name, the element and its full text. The two dates cover both halves of the
  // year: Berlin is one hour ahead of UTC in March, so 08:05 becomes 09:05, and two hours ahead in
  // July, so 16:30 becomes 18:30.
  it.each<[string, ReactElement, string]>([
    [
      'the start in Berlin time, whatever the device zone',
      <DateAndTime value={new Date('2025-03-03T08:05:00Z')} onChange={noop} editable={false} />,
      'Datum und Uhrzeit\n03.03.2025 09:05',
    ],
    [
      'the closing date under its own label',
      <DateAndTime
        label="Anmeldeschluss"
        value={new Date('2025-07-01T16:30:00Z')}
        onChange={noop}
        editable={false}
      />,
      'Anmeldeschluss\n01.07.2025 18:30',
    ],
    [
      'a closing date without a value shows no date',
      <DateAndTime label="Anmeldeschluss" value={null} onChange={noop} editable={false} />,
      'Anmeldeschluss\n',
    ],
    [
      'an open age range',
      <AgeMinAndMax ageMin={null} ageMax={null} onChange={noop} editable={false} />,
      'Altersbeschränkung\nvon 18 bis 99',
    ],
    [
      'two categories on one line',
      <Categories
        value={List([Map({ value: 1, label: 'Kultur' }), Map({ value: 3, label: 'Sport' })])}
        onChange={noop}
        options={[]}
        editable={false}
      />,
      'Kategorie\n  -Kultur  -Sport',
    ],
    [
      'a confirmation event',
      <Confirmation value onChange={noop} editable={false} />,
      'Event mit Teilnahmebestätigung (Bestätigungsevent)  Ja',
    ],
    [
      'a hidden list of unsubscribed members',
      <UnsubscriptionsVisible value={false} onChange={noop} editable={false} />,
      'Liste der abgemeldeten Teilnehmer für alle sichtbar  Nein',
    ],
    [
      'no escorts',
      <MaxEscorts value={0} onChange={noop} editable={false} />,
      'Begleitpersonen pro Teilnehmer\nKeine',
    ],
    [
      'a private event',
      <Commercial value={null} onChange={noop} editable={false} />,
      'Kommerzielles Event\nprivat organisiert',
    ],
    [
      'the place',
      <Location
        value="Bootshaus Silwar"
        latitude={1}
        longitude={2}
        mapSettings={{}}
        onChange={noop}
        editable={false}
      />,
      'Location\nBootshaus Silwar',
    ],
  ])('%s', (_name, element, text) => {
    // Set before rendering, so that formatting in the device's zone would show: the March date
    // would then read 03:05 instead of 09:05.
    process.env.TZ = 'America/New_York';
    const { container } = render(element);
    // An exact comparison, so the line break after a label and the double spaces of inline fields
    // are part of what is checked.
    expect(container.textContent).toBe(text);
  });
});

describe('the participant limit', () => {
  it('reports the number the text starts with, and empty for no number', () => {
    const onChange = vi.fn();
    render(<MaxParticipants value={null} onChange={onChange} />);
    const field = screen.getByTestId('event-form-maxParticipants');
    // The test id may sit on the control itself or on a wrapper around it, and both are accepted.
    const input =
      field.tagName === 'INPUT' || field.tagName === 'TEXTAREA'
        ? field
        : field.querySelector('input, textarea')!;
    fireEvent.change(input, { target: { value: '12 Leute' } });
    fireEvent.change(input, { target: { value: 'viele' } });
    // The value prop stays null throughout, so each change is judged by itself: "12 Leute" gives
    // 12 and "viele" gives null, not 0.
    expect(onChange.mock.calls).toEqual([[12], [null]]);
  });
});
