import { Request, apiPath, header, settledWrite, type ApiResponse } from '#/services/request';
import {
  STATUS_CANCELED,
  STATUS_BANNED,
  STATUS_DELETED,
  STATUS_DRAFT,
  STATUS_PUBLISHED,
} from '../records';
import type {
  EventDetailWire,
  EventListMetaWire,
  EventMetaWire,
  EventRewardConfigWire,
  EventStatisticsWire,
  EventWire,
} from '../wire';
import { fetchListParamsSchema } from './listParams';

type Plain = { [key: string]: any };

/** The status codes of an event, both ways: Status.Draft is 4, Status[4] is "Draft". */
export const Status = {
  Deleted: STATUS_DELETED,
  Canceled: STATUS_CANCELED,
  Banned: STATUS_BANNED,
  Published: STATUS_PUBLISHED,
  Draft: STATUS_DRAFT,
  [STATUS_DELETED]: 'Deleted',
  [STATUS_CANCELED]: 'Canceled',
  [STATUS_BANNED]: 'Banned',
  [STATUS_PUBLISHED]: 'Published',
  [STATUS_DRAFT]: 'Draft',
} as const;

export interface Permissions {
  initiator: boolean;
  pinboardWritable: boolean;
  pinboardVisible: boolean;
  galleryWritable: boolean;
  galleryVisible: boolean;
}

const isSet = (value: unknown) => value !== null && value !== undefined;

/**
 * What the viewer may do with a plain event object, by the viewer's own
 * `member`. A membership the organiser removed the viewer from counts as
 * none, and the photos follow the event's `photosVisibleFor` as the service
 * does: nothing is asked for that the service would refuse.
 */
export function getPermissions(event: Plain | null | undefined): Permissions {
  const held = event?.member;
  const member = held && !isSet(held.canceled) ? held : null;
  const type = member?.subscriptionType;
  const initiator = !!member && type === 'initiator';
  const participant = !!member && type === 'participant';
  const confirmed = !!member && isSet(member.confirmation);
  const seesPinboard = initiator || (!!member && (event?.pinboardVisible !== 0 || confirmed));
  const photosFor = event?.photosVisibleFor;
  // without the field the photos count as shown to every signed-in member
  const photosForUsers = !isSet(photosFor) || photosFor === 2;
  const hasPhotos = typeof event?.photoCount === 'number' && event.photoCount > 0;
  return {
    initiator,
    galleryWritable: initiator || (participant && event?.photosUploadableBy === 1),
    galleryVisible:
      initiator || (!!member && (photosFor !== 0 || confirmed)) || (hasPhotos && photosForUsers),
    pinboardWritable: seesPinboard,
    pinboardVisible: event?.pinboardVisible === 2 || seesPinboard,
  };
}

/** The event object of an answer with the answer's verdicts merged in. */
function withMeta(response: ApiResponse<EventWire, EventMetaWire>): { data: EventDetailWire } {
  const meta: Partial<EventMetaWire> = response.meta ?? {};
  return {
    data: {
      ...response.data,
      canSubscribe: meta.canSubscribe,
      followingInitiator: meta.followingInitiator === true,
    },
  };
}

function startOfDay(date: Date): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}

export interface FetchListOptions {
  usePreference?: boolean;
}

/**
 * The query of GET /events for a parameter set. The given set is a query key
 * of the cache: it is copied, never changed.
 */
export function listQuery(params: Plain, now: Date = new Date()): Plain {
  const query: Plain = { ...params };
  // the service takes my_age only as the member's age
  if (typeof query.my_age === 'boolean') delete query.my_age;
  if (query.from instanceof Date) query.from = startOfDay(query.from);
  if (query.subscribable === true) {
    query.closing_from = new Date(now);
    if (!(query.from instanceof Date) || query.from.getTime() < now.getTime()) {
      query.from = new Date(now);
    }
  }
  for (const key of Object.keys(query)) {
    if (query[key] === undefined || query[key] === null) delete query[key];
  }
  return { ...query, baseRadius: 0, without_initiator: true };
}

/** The event requests of the query road. */
export const eventApi = {
  fetch: ({ id }: { id: number | string }) =>
    Request.get<EventWire, EventMetaWire>(apiPath`/events/${id}`).then(withMeta),

  edit: (changes: Plain) =>
    settledWrite({
      write: 'events.edit',
      send: () =>
        Request.patch<EventWire, EventMetaWire>(
          apiPath`/events/${changes.id}`,
          {},
          changes,
          header.partialPatch(),
        ),
    }).then(withMeta),

  fetchList: ({ params }: { params: Plain }, { usePreference }: FetchListOptions = {}) =>
    Request.get<EventWire[], EventListMetaWire>(
      '/events',
      listQuery(params),
      usePreference ? { Preference: 'applied' } : {},
    ),

  fetchPreview: () => Request.get<{ event: EventWire }[]>('/bridge/events-preview'),
  fetchStatistics: () => Request.get<EventStatisticsWire>('/events/statistics'),
  fetchRewardConfig: () => Request.get<EventRewardConfigWire>('/payment/reward/config/event'),

  fetchListParamsSchema,
  Status,
  getPermissions,
};
