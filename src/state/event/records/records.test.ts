/*
 * Pins how the event records turn loose service answers into fixed fields, and which rights and
 * picture addresses follow from them. Nearly all cases feed a plain object to a constructor, or
 * straight to `recordPermissions`, and then read fields or methods of the result. The tables put a
 * source beside its expected outcome, so a rule is best read by comparing neighbouring rows. No
 * case needs a request or leaves state for the next one; only the edition's configuration is read
 * from outside, for the city name and the CDN address.
 */
import { List, Map } from 'immutable';
import { describe, expect, it } from 'vitest';
import { AppConfig } from '#/editions';
import { Event, EventPhoto, Member, TitleImageRecord, recordPermissions } from './index';

/**
 * One entry is enough for both outcomes: picture number 5 finds `a.jpg`, while 6 finds nothing.
 */
const catalogue = List([Map({ value: 5, label: 'a.jpg' })]);

describe('Event', () => {
  it('a deleted answer keeps its id and every default, and grants nothing', () => {
    const event = new Event({ id: 7, deleted: true });
    // `toMatchObject` checks just the fields named here, so a new default elsewhere in the record
    // does not break this case.
    expect(event.toJS()).toMatchObject({
      id: 7,
      deleted: true,
      status: 3,
      canceled: false,
      draft: false,
      member: null,
      membership: null,
      start: '',
      startDate: null,
    });
    // The array has a fixed length, so a sixth permission fails here until its value for a deleted
    // event is decided.
    expect(Object.values(event.get('permissions'))).toEqual([false, false, false, false, false]);
  });

  it('a blank record holds the edition city and notification pairs that are on', () => {
    const blank = new Event();
    expect(blank.get('city')).toBe(AppConfig.translate('city_name'));
    expect(blank.get('participationNotification')?.toJS()).toEqual({ email: true, push: true });
    // one built from the service takes the pairs as sent, an empty map when missing
    const sent = new Event({ id: 1, cancellationNotification: { push: false, email: true } });
    // The edition's city fills only a record built without a source; an event the service sent
    // without a city keeps null.
    expect(sent.get('city')).toBeNull();
    expect(sent.get('cancellationNotification')?.toJS()).toEqual({ push: false, email: true });
    expect(sent.get('participationNotification')?.toJS()).toEqual({});
  });

  // Both the `draft` field and `isDraft()` are read, so the two cannot drift apart unnoticed.
  it.each([
    [{ status: 1 }, { canceled: true, draft: false, isDraft: false }],
    [{ status: 4 }, { canceled: false, draft: true, isDraft: true }],
    [{ status: 3 }, { canceled: false, draft: false, isDraft: false }],
  ])('status %j', (source, expected) => {
    const event = new Event({ id: 1, ...source });
    expect({
      canceled: event.get('canceled'),
      draft: event.get('draft'),
      isDraft: event.isDraft(),
    }).toEqual(expected);
  });

  // `true` means there is no limit, which a maximum of 0 and a missing maximum both give. With a
  // limit the result is a number: 20 - 20 = 0 and 20 - 14 = 6. Callers must therefore tell `true`
  // from a number before calculating with it.
  it.each([
    [{ maxParticipants: 0, participantCount: 3 }, true],
    [{ participantCount: 3 }, true],
    [{ maxParticipants: 20, participantCount: 20 }, 0],
    [{ maxParticipants: 20, participantCount: 14 }, 6],
    // a missing participant count counts as none, never NaN
    [{ maxParticipants: 20 }, 20],
  ])('free places of %j', (source, expected) => {
    expect(new Event({ id: 1, ...source }).get('freePlaces')).toBe(expected);
  });

  // The waiting count is members minus participants, 12 - 9 = 3, and a missing count is taken as
  // 0.
  it.each([
    [{ memberCount: 12, participantCount: 9 }, 3],
    [{ memberCount: 4 }, 4],
    [{}, 0],
  ])('waiting count of %j', (source, expected) => {
    expect(new Event({ id: 1, ...source }).getWaitingCount()).toBe(expected);
  });

  // This method follows `freePlacesCount`, not the `freePlaces` of the table above: null still
  // means there is room, and only 0 among these rows means full.
  it.each([
    [{ freePlacesCount: null }, true],
    [{ freePlacesCount: 0 }, false],
    [{ freePlacesCount: 2 }, true],
  ])('hasFreePlaces of %j', (source, expected) => {
    expect(new Event({ id: 1, ...source }).hasFreePlaces()).toBe(expected);
  });

  it('the organiser is the member whose user is the owner; one record in member and membership', () => {
    const member = { id: 3, user: { id: 42 }, $type: 'event/initiator' };
    const own = new Event({ id: 1, owner: { id: 42 }, member });
    expect(own.get('member')?.isInitiator()).toBe(true);
    // `toBe` asks for the very same instance, not merely an equal record under both names.
    expect(own.get('membership')).toBe(own.get('member'));
    // The owner object is reduced to its id on construction. `hasOwner()` is false for that bare
    // number and turns true once a Map is put in its place.
    expect(own.get('owner')).toBe(42);
    expect(own.hasOwner()).toBe(false);
    expect(own.set('owner', Map({ id: 42 })).hasOwner()).toBe(true);
    // The member still carries the initiator `$type` here, yet without an owner to compare with it
    // is not the organiser.
    const ownerless = new Event({ id: 1, member });
    expect(ownerless.get('member')?.isInitiator()).toBe(false);
    expect(ownerless.hasOwner()).toBe(false);
  });

  it('dates: an event without start has no start date; a closing date in the past ends the sign-up', () => {
    const none = new Event({ id: 1 });
    expect(none.getStartDate()).toBeNull();
    expect(none.isSubscriptionDateExpired()).toBe(false);
    // Dates this far from the present keep the result independent of the day the test runs.
    const later = new Event({
      id: 1,
      start: '2099-01-01T18:00:00+0100',
      closing: '2000-01-01T00:00:00+0100',
    });
    // The offset counts: 18:00 at +0100 is 17:00 in UTC.
    expect(later.getStartDate()?.toISOString()).toBe('2099-01-01T17:00:00.000Z');
    expect(later.isSubscriptionDateExpired()).toBe(true);
  });

  it('categories become {id, value}; the title image merges the own picture', () => {
    const event = new Event({
      id: 1,
      categories: [{ id: 9, category: 3 }],
      titleImage: 5,
      customTitleImage: { id: 2, url: 'https://cdn.example/own', aws: null, extra: 'x' },
    });
    // The inner `category` number becomes `value`, while `id` remains that of the entry.
    expect(event.get('categories').toJS()).toEqual([{ id: 9, value: 3 }]);
    expect(event.get('titleImage').get('titleImage')).toBe(5);
    expect(event.get('titleImage').get('url')).toBe('https://cdn.example/own');
    // `TitleImageRecord` copies declared keys only, so `extra` is dropped. The cast lets the test
    // ask for a key the type does not know.
    expect(event.get('titleImage').has('extra' as never)).toBe(false);
  });
});

describe('record permission rules', () => {
  // `extra` is spread into the member itself, not beside it. No source here has an owner, so the
  // organiser row rests on `$type`.
  const member = (extra: object) => ({ member: { id: 1, user: { id: 2 }, ...extra } });
  // The five booleans follow the order of the destructuring below: initiator, pinboard visible,
  // pinboard writable, gallery visible, gallery writable. Without a membership, a pinboard set to
  // 2 can be read but not written. The last two rows show that a photo count of 0 hides the
  // gallery from outsiders, while an unknown count leaves it visible.
  it.each([
    [
      'organiser',
      { pinboardVisible: 0, ...member({ $type: 'event/initiator' }) },
      [true, true, true, true, true],
    ],
    [
      'unconfirmed member, participants only',
      { pinboardVisible: 0, photosUploadableBy: 1, ...member({}) },
      [false, false, false, true, false],
    ],
    [
      'unconfirmed member, every member',
      { pinboardVisible: 1, ...member({}) },
      [false, true, true, true, false],
    ],
    [
      'confirmed member, uploads by participants',
      { pinboardVisible: 0, photosUploadableBy: 1, ...member({ confirmation: 'x' }) },
      [false, true, true, true, true],
    ],
    [
      'confirmed member, uploads by organiser',
      { photosUploadableBy: 0, ...member({ confirmation: 'x' }) },
      [false, true, true, true, false],
    ],
    [
      'no membership, pinboard for everyone',
      { pinboardVisible: 2, photoCount: 0 },
      [false, true, false, false, false],
    ],
    [
      'no membership, photo count unknown',
      { pinboardVisible: 1 },
      [false, false, false, true, false],
    ],
  ])(
    '%s',
    (
      _name,
      source,
      [initiator, pinboardVisible, pinboardWritable, galleryVisible, galleryWritable],
    ) => {
      expect(recordPermissions(source)).toEqual({
        initiator,
        pinboardVisible,
        pinboardWritable,
        galleryVisible,
        galleryWritable,
      });
    },
  );
});

describe('Member', () => {
  it('a membership without notification pairs gets all three on, escorts too', () => {
    const member = new Member({ id: 1, escorts: [{ id: 2, name: 'Martina', parent: 1 }] });
    const on = { push: true, email: true };
    // The escort is passed in as a plain object, so the loop also proves that it became a record
    // with the same methods.
    for (const record of [member, member.get('escorts').get(0)!]) {
      expect(record.getNewPostNotification().toJS()).toEqual(on);
      expect(record.getNewPhotoNotification().toJS()).toEqual(on);
      expect(record.getReminderNotification().toJS()).toEqual(on);
    }
    expect(member.get('escorts').get(0)!.isEscort()).toBe(true);
    expect(member.get('reminderHours')).toBe(0);
  });

  // The two answers are not opposites: an organiser is neither participant nor waiting, even with
  // a confirmation.
  it.each([
    [{ confirmation: 'x' }, { participant: true, waiting: false }],
    [{}, { participant: false, waiting: true }],
    [
      { initiator: true, confirmation: 'x' },
      { participant: false, waiting: false },
    ],
  ])('%j', (source, expected) => {
    const member = new Member(source);
    expect({ participant: member.isParticipant(), waiting: member.isWaiting() }).toEqual(expected);
  });
});

describe('TitleImageRecord', () => {
  // Number 5 matches the entry whose `value` is 5 and takes its label; `crop` puts `thumb_` before
  // the file name. Without a catalogue, or with number 6, no entry is found.
  it.each([
    [{ titleImage: 5, defaultTitleImages: catalogue }, {}, '/images/event/title/a.jpg'],
    [
      { titleImage: 5, defaultTitleImages: catalogue },
      { crop: true },
      '/images/event/title/thumb_a.jpg',
    ],
    [{ titleImage: 5 }, {}, ''],
    [{ titleImage: 6, defaultTitleImages: catalogue }, {}, ''],
  ])('%j %j', (values, request, expected) => {
    const address = new TitleImageRecord(values).getUrl(request);
    // A missing picture must give an empty string, not the bare CDN address, so the prefix is
    // added only to a non-empty expectation.
    expect(address).toBe(expected ? `${AppConfig.config.cdn}${expected}` : '');
  });

  it('an own picture takes the shared picture rule', () => {
    const own = new TitleImageRecord({ titleImage: 5, aws: 'https://img.example/{size}/{crop}' });
    // `getUrl` branches on `url` alone. With just `aws` set it falls through to the catalogue,
    // which is empty here.
    expect(own.getUrl()).toBe('');
    const uploaded = new TitleImageRecord({
      url: 'https://img.example/p',
      aws: 'https://img.example/{size}/{crop}',
    });
    // `crop` defaults to true for an own upload, hence the closing 1. The size is matched as any
    // digits, leaving the choice of the delivered size to `imageUrl`.
    expect(uploaded.getUrl({ size: 75 })).toMatch(/^https:\/\/img\.example\/\d+\/1$/);
  });
});

describe('EventPhoto', () => {
  it('keeps the uploader id and the declared fields only', () => {
    const photo = new EventPhoto({
      photo: {
        id: 3,
        user: { id: 9, name: 'x' },
        description: 'Am See',
        foo: 1,
        coordinates: { rotation: 90 },
      },
    });
    // The fields come from the nested `photo` object, and the uploader is reduced to the id.
    expect(photo.get('user')).toBe(9);
    expect(photo.getDescription()).toBe('Am See');
    // Coordinates are filled up one by one: the sent rotation stays and the four missing numbers
    // become 0.
    expect(photo.get('coordinates').toJS()).toEqual({
      width: 0,
      height: 0,
      left: 0,
      top: 0,
      rotation: 90,
    });
    expect(photo.has('foo' as never)).toBe(false);
    // 0 equals `DEFAULT_VISIBLE_FOR`, the participants-only setting.
    expect(new EventPhoto().get('visibleFor')).toBe(0);
  });
});
