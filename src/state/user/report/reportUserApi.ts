import { Request, apiPath } from '#/services/request';
import type { IgnoreConsequences } from '../wire';

export const REPORT_COMMENT_MAX = 1000;

export const reportUserApi = {
  getIgnoreConsequences: async (id: number): Promise<IgnoreConsequences> =>
    (await Request.get<IgnoreConsequences>(apiPath`/bridge/ignore-consequences/${id}`, {})).data,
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
