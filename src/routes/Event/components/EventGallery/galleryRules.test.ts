/*
 * Checks the gallery's rules as plain functions, without rendering: column and tile counts,
 * visibility wording, upload and edit rights, and error texts. Most cases are tables whose rows
 * sit on the boundaries of a rule. The title picture's error text is tested alongside, because
 * both must stay silent for the same failures.
 */
import { describe, expect, it } from 'vitest';
import { Event, RefusedUploadError } from '#/state/event';
import { titleUploadErrorText } from '../TitleImage/catalogue';
import {
  getNumColumns,
  mayEditPhoto,
  mayUpload,
  previewTiles,
  uploadErrorText,
  visibilityWords,
} from './galleryRules';

describe('gallery layout', () => {
  // An empty gallery still needs one column. Up to 3 items the count itself is used, then it stays
  // at 3 until 40 items bring the fourth.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [39, 3],
    [40, 4],
    [120, 4],
  ])('%s items: %s columns', (count, columns) => {
    expect(getNumColumns(count)).toBe(columns);
  });

  // With 3 or more photos the tiles fill whole rows of three, up to two rows: 5 photos show 3 and
  // count 2, while 6 show all. Tiles and rest add up to the number of photos.
  it.each([
    [2, 2, 0],
    [3, 3, 0],
    [4, 3, 1],
    [5, 3, 2],
    [6, 6, 0],
    [7, 6, 1],
    [30, 6, 24],
  ])('preview of %s photos: %s tiles, the last counting +%s', (count, tiles, more) => {
    // Plain numbers serve as items, since only their count matters to the result.
    const { shown, more: rest } = previewTiles(Array.from({ length: count }, (_, i) => i));
    expect([shown.length, rest]).toEqual([tiles, more]);
  });

  // A missing code reads like 0, whereas an unknown one such as 7 gives an empty text.
  it.each([
    [0, 'Teilnehmerliste'],
    [1, 'Teilnehmer & Warteliste'],
    [2, 'eingeloggte Mitglieder'],
    [undefined, 'Teilnehmerliste'],
    [7, ''],
  ])('visibility %s reads "%s"', (code, words) => {
    expect(visibilityWords(code)).toBe(words);
  });
});

describe('gallery rights', () => {
  // The owner is user 1003 throughout, so a member with that id is the initiator. Uploading is
  // open to participants unless a case passes 0.
  const event = (member: object | null, photosUploadableBy = 1) =>
    new Event({ id: 7, owner: { id: 1003 }, photosUploadableBy, member });
  // In these cases a confirmation date marks a participant, and null marks someone on the waiting
  // list.
  const confirmed = '2024-01-01T10:00:00+0100';
  it.each([
    ['the initiator', { user: { id: 1003 }, confirmation: confirmed }, 0, true],
    [
      'a participant where participants upload',
      { user: { id: 1001 }, confirmation: confirmed },
      1,
      true,
    ],
    [
      'a participant where only the initiator uploads',
      { user: { id: 1001 }, confirmation: confirmed },
      0,
      false,
    ],
    ['a member on the waiting list', { user: { id: 1001 }, confirmation: null }, 1, false],
    ['no member', null, 1, false],
  ])('%s: upload button %s', (_who, member, uploadableBy, expected) => {
    expect(mayUpload(true, event(member, uploadableBy))).toBe(expected);
  });

  it('a guest gets no upload button, and only the uploader and the organiser edit a photo', () => {
    // The member is the initiator, who would be allowed when signed in, so the refusal comes from
    // the sign-in flag alone.
    expect(mayUpload(false, event({ user: { id: 1003 }, confirmation: confirmed }))).toBe(false);
    // The arguments are the photo's user, the event's owner and the viewer. The last row makes
    // sure that a viewer without an id does not match ids of 0.
    expect([
      mayEditPhoto(1001, 1003, 1001),
      mayEditPhoto(1002, 1003, 1003),
      mayEditPhoto(1002, 1003, 1001),
      mayEditPhoto(0, 0, null),
    ]).toEqual([true, true, false, false]);
  });

  it('a refused picture (400) gets the size and format hint, other failures the short text', () => {
    expect(uploadErrorText({ status: 400 })).toBe(
      'Es gab leider einen Fehler beim Hochladen.\nDie Breite und Höhe des Bildes sollten mind. 50 Pixel und höchstens 500 Pixel betragen. Wir unterstützen die Formate jpg, gif, webp und png.',
    );
    expect(uploadErrorText(new Error('x'))).toBe('Es gab leider einen Fehler beim Hochladen.');
  });

  it('a picture the uploader refused gets no second message, in the gallery and as title picture', () => {
    // Null, unlike an empty text, is the agreed sign for callers to show no toast.
    expect(uploadErrorText(new RefusedUploadError())).toBeNull();
    expect(titleUploadErrorText(new RefusedUploadError())).toBeNull();
    expect(titleUploadErrorText(new Error('x'))).toBe('Es gab leider einen Fehler beim Hochladen.');
  });

  it('an upload that failed for want of a connection gets no second message next to that one', () => {
    // A plain object without a status, recognised by its code; it must not fall into the general
    // failure text.
    const connection = { status: undefined, data: { code: 'NETWORK_ERROR' } };
    expect(uploadErrorText(connection)).toBeNull();
    expect(titleUploadErrorText(connection)).toBeNull();
  });
});
