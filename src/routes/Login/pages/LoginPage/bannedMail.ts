/**
 * The mail address of the banned notice: the team address, with the subject
 * naming the text of the e-mail field. The subject is encoded, so nothing
 * typed into the field can add recipients or other fields to the mail.
 */
export function bannedMailto(teamAddress: string, typedEmail: string): string {
  const subject = `Frage zur Sperrung von: ${typedEmail}`;
  return `mailto:${teamAddress}?subject=${encodeURIComponent(subject)}`;
}
