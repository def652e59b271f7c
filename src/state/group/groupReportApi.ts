/*
 * Checks the form for reporting a group and sends the report. The form's limits and messages live
 * beside the request, and `checkGroupReport` turns the entered values into either messages by
 * field or the body to send.
 */
import { Request, apiPath, settledWrite } from '#/services/request';

/**
 * Both the limit and its message are built from this number, so they cannot drift apart.
 */
export const GROUP_REPORT_COMMENT_MAX = 1000;

export interface GroupReport {
  groupId: number;
  reason: string;
  comment: string;
}

/** Reporting a group to the team, with the rules of the report form. */
export const groupReportApi = {
  // The key holds the group id alone; reason and comment do not make it differ.
  report: ({ groupId, reason, comment }: GroupReport) =>
    settledWrite({
      write: 'groups.report',
      key: String(groupId),
      send: () => Request.post(apiPath`/groups/${groupId}/report`, {}, { reason, comment }),
    }),
  rules: {
    reason: {
      required: 'Bitte wähle einen Grund aus, warum du die Gruppe an das Team melden möchtest.',
    },
    comment: {
      maxLength: {
        value: GROUP_REPORT_COMMENT_MAX,
        message: `Maximal ${GROUP_REPORT_COMMENT_MAX} Zeichen`,
      },
    },
  },
};

/** The form's check: the messages by field, or what is sent. */
export function checkGroupReport(values: { reason: string | null; comment: string }): {
  errors: { reason?: string; comment?: string };
  /**
   * Present only when no field has an error, so its presence tells the caller that sending is
   * allowed.
   */
  send?: { reason: string; comment: string };
} {
  const errors: { reason?: string; comment?: string } = {};
  const { rules } = groupReportApi;
  // Null and an empty string both count as no reason chosen.
  if (!values.reason) errors.reason = rules.reason.required;
  if (values.comment.length > rules.comment.maxLength.value)
    errors.comment = rules.comment.maxLength.message;
  if (errors.reason || errors.comment) return { errors };
  // The cast holds because a null reason has already returned above.
  return { errors, send: { reason: values.reason as string, comment: values.comment } };
}
