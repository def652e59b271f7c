import { Request, apiPath } from '#/services/request';
import type { WaitingEventWire, WaitingMemberRowWire } from '../wire';

/** The members waiting for the organiser's confirmation, across the organiser's events. */
export const waitingMemberApi = {
  fetchEvents: (offset = 0, limit = 10): Promise<WaitingEventWire[]> =>
    Request.get<WaitingEventWire[]>('/events/waiting', { offset, limit }).then(
      (answer) => answer.data,
    ),

  fetchMembers: (
    eventId: number | string = 0,
    offset = 0,
    limit = 10,
  ): Promise<WaitingMemberRowWire[]> =>
    Request.get<WaitingMemberRowWire[]>(
      eventId !== 0 && eventId !== '0'
        ? apiPath`/events/${eventId}/waiting/members`
        : '/events/waiting/members',
      { offset, limit },
    ).then((answer) => answer.data),

  /** The count, or 0 whenever it cannot be read: the dashboard box then stays hidden. */
  getMemberCount: (): Promise<number> =>
    Request.get<number>('/events/waiting/members/count').then(
      (answer) => (typeof answer.data === 'number' ? answer.data : 0),
      () => 0,
    ),
};
