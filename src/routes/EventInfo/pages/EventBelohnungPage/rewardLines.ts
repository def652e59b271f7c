/*
 * Turns the numbers of a reward config into the German sentences of the reward page, as plain
 * strings without any rendering, so they can be checked on their own.
 */
import type { EventRewardConfig } from '#/state/content';

/** The reward rule's lines that carry the service's numbers. */
export function rewardLines(config: EventRewardConfig) {
  const { eventsA, participantsA, uniquePrtA, eventsB, participantsB, minPrt } = config;
  // The pieces are joined without a separator, so each space has to be inside a piece. With minPrt
  // 3 the counting line reads "mindestens 3 Teilnehmenden (Initiator*in + 3 Teilnehmende)".
  return {
    first: [
      '• ',
      eventsA,
      ' Events mit mindestens',
      ' ',
      participantsA,
      ' Teilnehmenden (',
      uniquePrtA,
      ' davon verschiedene) oder',
    ].join(''),
    second: ['• ', eventsB, ' Events mit mindestens', ' ', participantsB, ' Teilnehmenden'].join(
      '',
    ),
    counting: [
      'Es zählen nur Events mit mindestens ',
      minPrt,
      ' ',
      'Teilnehmenden (Initiator*in + ',
      minPrt,
      ' Teilnehmende), Begleitpersonen werden nicht als Teilnehmende gewertet.',
    ].join(''),
  };
}
