const ZONE = 'Europe/Berlin';

const dayFormat = new Intl.DateTimeFormat('de-DE', {
  timeZone: ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});
const weekdayFormat = new Intl.DateTimeFormat('de-DE', { timeZone: ZONE, weekday: 'long' });

const RELATIVE: [number, string][] = [
  [-2, 'vorgestern'],
  [-1, 'gestern'],
  [0, 'heute'],
  [1, 'morgen'],
];

/**
 * A day in the long form, told in Berlin: the weekday, a comma, then the date
 * ("Freitag, 31.07.2026"), or the relative word for the days around today.
 */
export function berlinLongDate(date: Date, now: Date = new Date()): string {
  const day = dayFormat.format(date);
  let text = day;
  for (const [offset, word] of RELATIVE) {
    if (dayFormat.format(new Date(now.getTime() + offset * 86_400_000)) === day) text = word;
  }
  return `${weekdayFormat.format(date)}, ${text}`;
}
