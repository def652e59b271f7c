import { analytics } from '#/services/analytics';
import { Request, apiPath, type ApiResponse } from '#/services/request';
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

  create: async ({ eventId, text }: { eventId: Id; text: string }) => {
    const answer = await Request.post<EventPostWire>(
      apiPath`/events/${eventId}/posts`,
      {},
      { text },
    );
    void analytics.logEvent('event_write_post');
    return answer;
  },

  remove: ({ eventId, postId }: { eventId: Id; postId: Id }) =>
    Request.delete<Plain, Plain>(
      apiPath`/events/${eventId}/posts/${postId}`,
      {},
      {
        id: String(postId),
      },
    ),

  // the service takes the pin change as a GET: it is sent by the mutation only, never by a query
  updateSticky: ({ eventId, postId, sticky }: { eventId: Id; postId: Id; sticky: boolean }) =>
    Request.get<Plain, Plain>(apiPath`/events/${eventId}/posts/${postId}/pin/${sticky ? 1 : 0}`),

  rules,
};

/** A cached page of posts: the answer's posts, and posts changed or added live since. */
export type PostPage = ApiResponse<Plain[], ListMetaWire>;
