import { Request, apiPath } from '#/services/request';

type Plain = { [key: string]: any };

/** The members waiting for the organiser's confirmation, across the organiser's events. */
export const waitingMemberApi = {
  fetchEvents: (offset = 0, limit = 10): Promise<Plain[]> =>
    Request.get<Plain[]>('/events/waiting', { offset, limit }).then((answer) => answer.data),

  fetchMembers: (eventId: number | string = 0, offset = 0, limit = 10): Promise<Plain[]> =>
    Request.get<Plain[]>(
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
