import { reportUserApi } from '#/state/user';

export interface ReportValues {
  reason: string | null;
  comment: string;
  allowToLookIntoConversation: boolean;
}

export type ReportErrors = Partial<Record<keyof ReportValues, string>>;

const { rules } = reportUserApi;

/** The message under the consent box when an insult is reported without it. */
export const consentMessage = (name: string) =>
  `Wenn Du uns nicht die Erlaubnis gibst, in die entsprechende Unterhaltung Einsicht zu nehmen, dann können wir uns keine unabhängige Meinung dazu bilden und auch keine weiteren Schritte ergreifen. Sollte die Beleidigung/Belästigung außerhalb unseres Portals stattgefunden haben, können wir leider sowieso nichts unternehmen. Wir empfehlen Dir dann, ${name} auf Deine Ignoreliste zu setzen.`;

/**
 * The press of the button: the field rules first, then the consent an insult
 * needs. Without errors it gives what is sent: the comment is empty for
 * "noContact", whatever was typed before that reason was chosen.
 */
export function checkReport(
  values: ReportValues,
  name: string,
): { errors: ReportErrors; send?: { reason: string; comment: string } } {
  const errors: ReportErrors = {};
  if (!values.reason) errors.reason = rules.reason.required;
  if (values.reason !== 'noContact' && values.comment.length > rules.comment.maxLength.value)
    errors.comment = rules.comment.maxLength.message;
  if (Object.keys(errors).length > 0) return { errors };
  if (values.reason === 'insult' && !values.allowToLookIntoConversation)
    return { errors: { allowToLookIntoConversation: consentMessage(name) } };
  const reason = values.reason as string;
  return { errors, send: { reason, comment: reason === 'noContact' ? '' : values.comment } };
}

/** The toast after the report: a plain block, or a report the team reads. */
export function reportToast(send: { reason: string; comment: string }): string {
  return (send.reason === 'noContact' || send.reason === 'other') && send.comment === ''
    ? 'Das Mitglied wurde blockiert und kann dich nicht mehr kontaktieren.'
    : 'Wir haben deine Meldung erhalten und werden uns so schnell wie möglich darum kümmern. Vielen Dank!';
}
