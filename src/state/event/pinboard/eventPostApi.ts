import { analytics } from '#/services/analytics';
import {
  Request,
  apiPath,
  done,
  notDone,
  settledWrite,
  type ApiResponse,
} from '#/services/request';
import { newestOf, writtenSince } from '../settle';
import type { EventPostWire, ListMetaWire } from '../wire';

type Plain = { [key: string]: any };
type Id = number | string;

/** The field rules of a post's text. */
export const rules = {
  required: 'Bitte gib einen Beitrag ein',
  minLength: { value: 2, message: 'Mindestens 2 Zeichen' },
  maxLength: { value: 10000, message: 'Maximal 10000 Zeichen' },
} as const;

/** The pinboard requests of an event. */
export const eventPostApi = {
  fetchList: ({ eventId, params }: { eventId: Id; params: Plain }) =>
    Request.get<EventPostWire[], ListMetaWire>(apiPath`/events/${eventId}/posts`, params),

  /**
   * A new post by `me`; after a lost answer the pinboard's newest own post
   * written since the press with the same text is the one sent.
   */
  create: async ({ eventId, text, me }: { eventId: Id; text: string; me?: number | null }) => {
    const answer = await settledWrite<ApiResponse<EventPostWire>>({
      write: 'events.pinboard.post',
      key: `${eventId}:${me ?? ''}:${text}`,
      send: () => Request.post<EventPostWire>(apiPath`/events/${eventId}/posts`, {}, { text }),
      settle:
        me === undefined || me === null
          ? undefined
          : async (since) => {
              const page = await Request.get<EventPostWire[], ListMetaWire>(
                apiPath`/events/${eventId}/posts`,
                { offset: 0, limit: 25 },
              );
              const post = newestOf(
                Array.isArray(page.data) ? page.data : [],
                (row) =>
                  row?.user?.id === me &&
                  !row.deleted &&
                  row.text === text &&
                  writtenSince(row.created, since),
              );
              return post ? done({ ...page, data: post } as ApiResponse<EventPostWire>) : notDone;
            },
    });
    void analytics.logEvent('event_write_post');
    return answer;
  },

  remove: ({ eventId, postId }: { eventId: Id; postId: Id }) =>
    settledWrite({
      write: 'events.pinboard.remove',
      send: () =>
        Request.delete<Plain, Plain>(
          apiPath`/events/${eventId}/posts/${postId}`,
          {},
          {
            id: String(postId),
          },
        ),
    }),

  // the service takes the pin change as a GET: it is sent by the mutation only, never by a query
  updateSticky: ({ eventId, postId, sticky }: { eventId: Id; postId: Id; sticky: boolean }) =>
    Request.get<Plain, Plain>(apiPath`/events/${eventId}/posts/${postId}/pin/${sticky ? 1 : 0}`),

  rules,
};

/** A cached page of posts: the answer's posts, and posts changed or added live since. */
export type PostPage = ApiResponse<Plain[], ListMetaWire>;
