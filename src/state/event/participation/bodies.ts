import { List, Map } from 'immutable';
import type { Member } from '../records';

type Plain = { [key: string]: any };

const pairOf = (value: unknown): { push: boolean; email: boolean } => {
  const pair = Map.isMap(value) ? (value as Map<string, unknown>).toObject() : (value as Plain);
  return { push: pair?.push === true, email: pair?.email === true };
};

const escortsOf = (member: Member): Member[] => {
  const escorts = member.get('escorts');
  return List.isList(escorts) ? escorts.toArray() : [];
};

/** An escort as the sign-up sends it: its whole record, without escorts of its own. */
function escortOut(escort: Member): Plain {
  const fields = escort.toJS() as Plain;
  return {
    ...fields,
    newPostNotification: pairOf(escort.get('newPostNotification')),
    newPhotoNotification: pairOf(escort.get('newPhotoNotification')),
    reminderNotification: pairOf(escort.get('reminderNotification')),
    escorts: [],
  };
}

/** The body of POST /events/{id}/members. */
export function subscribeBody(member: Member, follow: boolean): Plain {
  return {
    participant: {
      reminderHours: member.get('reminderHours'),
      escorts: escortsOf(member).map(escortOut),
      newPostNotification: pairOf(member.get('newPostNotification')),
      newPhotoNotification: pairOf(member.get('newPhotoNotification')),
      reminderNotification: pairOf(member.get('reminderNotification')),
    },
    follow,
  };
}

/**
 * The body of a change of the membership. Every escort keeps its own id (a
 * new one has none), so removing one from the middle of the list does not
 * hand its id to the next.
 */
export function updateBody(member: Member): Plain {
  return {
    id: member.get('id'),
    reminderHours: member.get('reminderHours'),
    escorts: escortsOf(member).map((escort) => ({
      id: escort.get('id') ?? null,
      name: escort.get('name'),
      age: escort.get('age'),
      sex: escort.get('sex'),
    })),
    notifyOnPost: pairOf(member.get('newPostNotification')),
    notifyOnPhoto: pairOf(member.get('newPhotoNotification')),
  };
}
