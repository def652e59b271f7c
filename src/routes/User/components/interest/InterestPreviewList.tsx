/*
 * Composes the preview of a smile list from the count headline, the picture strip and the premium
 * teaser. It holds no state and fetches nothing; rows and statistics come from the caller.
 */
import { View } from 'react-native';
import type { Smile, SmileListType, SmileStatistics } from '#/state/user';
import { InterestCountHeadline } from './InterestCountHeadline';
import { MemberStrip, PremiumTeaser } from './MemberStrip';

/**
 * The Record type makes the compiler demand a counter for each new list type.
 */
const COUNTERS: Record<SmileListType, keyof SmileStatistics> = {
  smiles: 'numberOfSmiles',
  matches: 'numberOfMatches',
  smiledAt: 'numberOfSmiled',
};

const PREVIEW_PICTURES = 10;

/** The premium preview of a smile list: the count, the first ten pictures and the way to premium. */
export function InterestPreviewList({
  type,
  items,
  statistics,
}: {
  type: SmileListType;
  items: Smile[];
  statistics?: SmileStatistics;
}) {
  // Without statistics the headline is left out, gap included. The first ten rows are taken before
  // MemberStrip skips those without a member, so the strip can hold fewer than ten pictures.
  return (
    <View testID="interest-preview">
      {statistics ? (
        <InterestCountHeadline type={type} count={statistics[COUNTERS[type]] as number} />
      ) : null}
      <MemberStrip
        items={items
          .slice(0, PREVIEW_PICTURES)
          .map((row) => ({ key: String(row.user?.id ?? row.id), user: row.user }))}
      />
      <PremiumTeaser
        lines={
          type === 'smiledAt'
            ? ['Werde Premium und schau nach,', 'wen du gut findest']
            : ['Werde Premium und erfahre', 'wer dich alles mag']
        }
      />
    </View>
  );
}
