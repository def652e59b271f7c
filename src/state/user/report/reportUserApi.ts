import { Request, apiPath, done, notDone, settledWrite } from '#/services/request';
import type { IgnoreConsequences } from '../wire';

export const REPORT_COMMENT_MAX = 1000;

/** The ignore level of a block. */
const BLOCKED = 1;

export const reportUserApi = {
  getIgnoreConsequences: async (id: number): Promise<IgnoreConsequences> =>
    (await Request.get<IgnoreConsequences>(apiPath`/bridge/ignore-consequences/${id}`, {})).data,
  /**
   * Reports the member (which blocks the member as well). `me` and whether
   * the member was blocked before settle a lost answer: a block that came
   * since says the report was taken; of a member blocked before, a lost
   * report cannot be told apart and counts as not taken.
   */
  report: ({
    userId,
    reason,
    comment,
    me,
    blockedBefore = false,
  }: {
    userId: number;
    reason: string;
    comment: string;
    me?: number | null;
    blockedBefore?: boolean;
  }) =>
    settledWrite({
      write: 'members.report',
      key: `${userId}:${reason}:${comment}`,
      send: () => Request.post(apiPath`/users/${userId}/report`, {}, { reason, comment }),
      settle: async () => {
        if (blockedBefore || typeof me !== 'number') return notDone;
        const relation = await Request.get<{ ignoringLevels?: unknown }>(
          apiPath`/users/${me}/ignores/${userId}/relation`,
          {},
        );
        const levels = relation.data?.ignoringLevels;
        return Array.isArray(levels) && levels.includes(BLOCKED) ? done(relation) : notDone;
      },
    }),
  rules: {
    reason: {
      required: 'Bitte wähle einen Grund aus, warum du das Mitglied an das Team melden möchtest.',
    },
    comment: {
      maxLength: { value: REPORT_COMMENT_MAX, message: `Maximal ${REPORT_COMMENT_MAX} Zeichen` },
    },
  },
};
