import {
  Request,
  apiPath,
  done,
  notDone,
  settledWrite,
  type ApiResponse,
} from '#/services/request';
import type { MemberNoteWire } from '../wire';

/** The viewer's private note on a member. */
export interface MemberNote {
  id?: number;
  text: string;
}

type Pair = { authUserId: number; userId: number };

export const NOTE_MAX_LENGTH = 10000;

/**
 * The viewer's note on a member, addressed by the pair (member, viewer):
 * `edit` creates it without an id, deletes it with an id and an empty text,
 * and changes it otherwise.
 */
export const memberNoteApi = {
  fetch: ({ authUserId, userId }: Pair): Promise<ApiResponse<MemberNoteWire | null>> =>
    Request.get(apiPath`/users/${userId}/comments/${authUserId}`, {}),
  edit: ({ id, authUserId, userId, text }: Pair & { id?: number; text: string }) => {
    const path = apiPath`/users/${userId}/comments/${authUserId}`;
    if (id === undefined || id === null) {
      return settledWrite({
        write: 'members.note',
        key: `${authUserId}:${userId}:${text}`,
        send: () => Request.post<MemberNoteWire>(path, {}, { text }),
        // the one note on the member holds the text: the note was taken
        settle: async () => {
          const held = await Request.get<MemberNoteWire | null>(path, {});
          return held.data?.text === text ? done(held as ApiResponse<MemberNoteWire>) : notDone;
        },
      });
    }
    if (text === '') {
      return settledWrite({
        write: 'members.noteRemove',
        key: `${authUserId}:${userId}`,
        send: () => Request.delete<null>(path, {}),
      });
    }
    return settledWrite({
      write: 'members.noteChange',
      key: `${authUserId}:${userId}`,
      send: () => Request.patch<MemberNoteWire>(path, {}, { id, text }),
    });
  },
  rules: {
    text: {
      maxLength: { value: NOTE_MAX_LENGTH, message: `Maximal ${NOTE_MAX_LENGTH} Zeichen` },
    },
  },
};

/** The cache key of the viewer's note on a member. */
export const getNoteKey = (userId: number) => ['user/comment', userId] as const;
