/*
 * Turns single fields of an event into labelled fact rows. Most components take the whole event,
 * test their field with `isSet` and return null when there is nothing to show. Short values go
 * into a `FactRow`; cost and meeting point switch to a `FactStack` when their text is too long for
 * one.
 */
import { Kx7Text, ReadMore } from '#/kit';
import { FactRow, FactStack } from './FactRow';
import { isSet } from './values';

type Plain = { [key: string]: any };
interface BlockProps {
  event: Plain;
}

/** The age limits: "ab 30 bis 45 Jahre". */
export function ageRangeText(ageMin: unknown, ageMax: unknown): string {
  // Each part brings its own trailing space, so any combination joins cleanly: 30 and unset give
  // "ab 30 Jahre", unset and 45 give "bis 45 Jahre". With both unset only "Jahre" remains, which
  // `AgeRange` prevents by its own check.
  let text = '';
  if (isSet(ageMin)) text += `ab ${String(ageMin)} `;
  if (isSet(ageMax)) text += `bis ${String(ageMax)} `;
  return `${text}Jahre`;
}

export function AgeRange({ event }: BlockProps) {
  if (!isSet(event.ageMin) && !isSet(event.ageMax)) return null;
  return (
    <FactRow
      label="Altersbeschränkung"
      value={ageRangeText(event.ageMin, event.ageMax)}
      testID="event-age-range"
    />
  );
}

/**
 * Longest text, in characters and inclusive, that still goes into a row: a cost of 30 characters
 * is a row, one of 31 a stack.
 */
const COST_ROW_MAX = 30;
const MEETING_POINT_ROW_MAX = 20;

export function Cost({ event }: BlockProps) {
  const cost = event.cost;
  if (!isSet(cost)) return null;
  // Converted before measuring, so a numeric cost such as 25 has a length too.
  const text = String(cost);
  if (text.length <= COST_ROW_MAX)
    return <FactRow label="Kosten" value={text} testID="event-cost" />;
  return (
    <FactStack label="Kosten" value={<Kx7Text type="p">{text}</Kx7Text>} testID="event-cost" />
  );
}

export function MeetingPoint({ event }: BlockProps) {
  const point = event.meetingPoint;
  if (!isSet(point)) return null;
  const text = String(point);
  if (text.length <= MEETING_POINT_ROW_MAX) {
    return <FactRow label="Treffpunkt" value={text} testID="event-meeting-point" />;
  }
  return (
    <FactStack
      label="Treffpunkt"
      testID="event-meeting-point"
      value={
        <ReadMore textLength={text.length} minTextLength={350} numberOfLines={5}>
          <Kx7Text type="p" selectable>
            {text}
          </Kx7Text>
        </ReadMore>
      }
    />
  );
}

export interface LabelBooleanProps {
  text: string;
  value: unknown;
  /** On: a value of false shows no row. */
  hidden?: boolean;
}

/** A yes/no row: no row for null, none for false while `hidden`; "Ja" for true, else "Nein". */
export function LabelBoolean({ text, value, hidden = true }: LabelBooleanProps) {
  // The comparisons are strict: only the exact values null and false can suppress the row, and
  // only the exact true reads "Ja".
  if (value === null) return null;
  if (value === false && hidden) return null;
  return (
    <FactRow label={text} value={value === true ? 'Ja' : 'Nein'} testID={`event-flag-${text}`} />
  );
}

/**
 * Has no check of its own, so it draws a row for every event: a missing limit gives an empty value
 * and 0 reads "0".
 */
export function MaxEscorts({ event }: BlockProps) {
  return (
    <FactRow
      label="Max. Begleitpersonen"
      value={String(event.maxEscorts ?? '')}
      divider={false}
      testID="event-max-escorts"
    />
  );
}

export function MaxParticipants({ event }: BlockProps) {
  if (!isSet(event.maxParticipants)) return null;
  return (
    <FactRow
      label="Max. Teilnehmer"
      value={String(event.maxParticipants)}
      testID="event-max-participants"
    />
  );
}
