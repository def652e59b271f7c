/*
 * Checks the report rules without drawing the form: which values are refused and with which
 * message, what is sent once they pass, and which toast follows.
 */
import { describe, expect, it } from 'vitest';
import { checkReport, consentMessage, reportToast } from './reportRules';

/**
 * Starts from an untouched form, so each case names just the fields it changes.
 */
const values = (change: object) => ({
  reason: null,
  comment: '',
  allowToLookIntoConversation: false,
  ...change,
});

describe('the report form', () => {
  // The cases are a missing reason, a comment of 1001 characters, one over the limit, and an
  // insult without the consent.
  it.each([
    [
      {},
      { reason: 'Bitte wähle einen Grund aus, warum du das Mitglied an das Team melden möchtest.' },
    ],
    [{ reason: 'other', comment: 'x'.repeat(1001) }, { comment: 'Maximal 1000 Zeichen' }],
    [{ reason: 'insult', comment: 'böse' }, { allowToLookIntoConversation: consentMessage('Ole') }],
  ])('refuses %o', (change, errors) => {
    const checked = checkReport(values(change), 'Ole');
    expect(checked.errors).toEqual(errors);
    expect(checked.send).toBeUndefined();
  });

  // A comment of exactly 1000 characters still passes. Text typed before "noContact" was chosen is
  // dropped, and the consent must not turn up in what is sent, since toEqual would fail on the
  // extra field.
  it.each([
    [
      { reason: 'other', comment: 'x'.repeat(1000) },
      { reason: 'other', comment: 'x'.repeat(1000) },
    ],
    [
      { reason: 'noContact', comment: 'vorher getippt' },
      { reason: 'noContact', comment: '' },
    ],
    [
      { reason: 'insult', comment: 'böse', allowToLookIntoConversation: true },
      { reason: 'insult', comment: 'böse' },
    ],
  ])('sends %o as %o, nothing about the consent', (change, send) => {
    expect(checkReport(values(change), 'Ole')).toEqual({ errors: {}, send });
  });

  it('names the member in the consent message', () => {
    expect(consentMessage('das Mitglied')).toContain(
      'Wir empfehlen Dir dann, das Mitglied auf Deine Ignoreliste zu setzen.',
    );
  });

  // The reason "other" counts as a plain block while its comment is empty; with a text, or with a
  // reason such as "fake", the toast confirms a report instead.
  it.each([
    ['noContact', '', 'Das Mitglied wurde blockiert und kann dich nicht mehr kontaktieren.'],
    ['other', '', 'Das Mitglied wurde blockiert und kann dich nicht mehr kontaktieren.'],
    [
      'other',
      'Text',
      'Wir haben deine Meldung erhalten und werden uns so schnell wie möglich darum kümmern. Vielen Dank!',
    ],
    [
      'fake',
      '',
      'Wir haben deine Meldung erhalten und werden uns so schnell wie möglich darum kümmern. Vielen Dank!',
    ],
  ])('after %s with comment %j toasts %s', (reason, comment, text) => {
    expect(reportToast({ reason, comment })).toBe(text);
  });
});
