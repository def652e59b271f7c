/*
 * Wraps the range built by `ageRangeText` in a titled section, with the numbers in bold.
 */
import { Kx7Text } from '#/kit';
import { Section } from './Section';
import { ageRangeText } from './wording';

/** "Gesuchtes Alter", when either end is set. */
export function AgeRange({ ageMin, ageMax }: { ageMin?: unknown; ageMax?: unknown }) {
  // 25 and 35 give "25 - 35"; 25 and 0 give "ab 25", as 0 counts as unset.
  const range = ageRangeText(ageMin, ageMax);
  if (range === null) return null;
  return (
    <Section title="Gesuchtes Alter" testID="profile-age-range">
      <Kx7Text type="p">
        <Kx7Text type="p" bold>
          {range}
        </Kx7Text>
        {' Jahre'}
      </Kx7Text>
    </Section>
  );
}
