import { Request, apiPath } from '#/services/request';

/** What blocking a member does to the events and groups both share. */
export interface IgnoreConsequences {
  eventsAuth: { id: number; title: string }[];
  groupsAuth: { id: number; name: string }[];
  eventsSubject: { id: number; title: string }[];
  groupsSubject: { id: number; name: string }[];
}

export const REPORT_COMMENT_MAX = 1000;

export const reportUserApi = {
  getIgnoreConsequences: async (id: number): Promise<IgnoreConsequences> =>
    (await Request.get(apiPath`/bridge/ignore-consequences/${id}`, {})).data as IgnoreConsequences,
  report: ({ userId, reason, comment }: { userId: number; reason: string; comment: string }) =>
    Request.post(apiPath`/users/${userId}/report`, {}, { reason, comment }),
  rules: {
    reason: {
      required: 'Bitte wähle einen Grund aus, warum du das Mitglied an das Team melden möchtest.',
    },
    comment: {
      maxLength: { value: REPORT_COMMENT_MAX, message: `Maximal ${REPORT_COMMENT_MAX} Zeichen` },
    },
  },
};
