/*
 * Shows the participant count as a link to the members page, followed by the gender split in grey
 * when there is one.
 */
import { Kx7Link, Kx7Text } from '#/kit';
import { FactRow } from './FactRow';

type Plain = { [key: string]: any };

/** The gender split after the count: "(5 Männer und 7 Frauen)", or '' without counts. */
export function genderSplit(byGender: unknown): string {
  const counts = byGender as { male?: unknown; female?: unknown } | null | undefined;
  // A missing or non-numeric count becomes 0: 5 men and no value for women give "(5 Männer und 0
  // Frauen)".
  const male = typeof counts?.male === 'number' ? counts.male : 0;
  const female = typeof counts?.female === 'number' ? counts.female : 0;
  if (!(male > 0 || female > 0)) return '';
  // The leading non-breaking space keeps the split from being torn off the number at a line break.
  return `\u00a0(${male} Männer und ${female} Frauen)`;
}

export function ParticipantCount({ event }: { event: Plain }) {
  const split = genderSplit(event.memberCountByGender);
  return (
    <FactRow
      label="Teilnehmer"
      testID="event-participant-count"
      value={
        <Kx7Link to={`/event/${encodeURIComponent(String(event.id))}/members`}>
          <Kx7Text type="p">
            {String(event.participantCount ?? 0)}
            {split ? <Kx7Text color="gray">{split}</Kx7Text> : null}
          </Kx7Text>
        </Kx7Link>
      }
    />
  );
}
