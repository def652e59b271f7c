import { useSelector } from 'react-redux';
import { Kx7Text, palette } from '#/kit';
import { conversationGroup } from '#/state/mailbox';

const { conversationSelectors } = conversationGroup;

type Readable = { get(key: string): unknown };

const persons = (n: number) => (n === 1 ? 'eine Person' : `${n} Personen`);

/** The read statistic as its sentence's parts: the plain start and the bold number of readers. */
export function statisticParts(recipientCount: number, unreadCount: number) {
  const read = recipientCount - unreadCount;
  return {
    start: `Diese Gruppennachricht wurde an ${persons(recipientCount)} verschickt. Davon ${read === 1 ? 'hat' : 'haben'} `,
    readers: persons(read),
    end: ' die Nachricht schon gelesen.',
  };
}

/** How many recipients the message went to and how many have read it. */
export function Statistic() {
  const statistic = useSelector(conversationSelectors.selectStatistic) as Readable | null;
  const processing = useSelector(conversationSelectors.selectProcessing);
  if (processing || !statistic) return null;
  const count = Number(statistic.get('recipientCount') ?? 0);
  const unread = Number(statistic.get('unreadCount') ?? 0);
  const { start, readers, end } = statisticParts(count, unread);
  return (
    <Kx7Text type="p" color={palette.gray} testID="group-statistic">
      {start}
      <Kx7Text type="p" bold color={palette.gray}>
        {readers}
      </Kx7Text>
      {end}
    </Kx7Text>
  );
}
