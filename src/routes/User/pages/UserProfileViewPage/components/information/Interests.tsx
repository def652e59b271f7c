import { Kx7Text } from '#/kit';
import { Section } from './Section';
import { interestLines } from './wording';

/** "Ich suche...": who for which activity; the heading stands also for an empty list. */
export function Interests({ value }: { value?: unknown }) {
  return (
    <Section title="Ich suche..." testID="profile-interests">
      {interestLines(value).map(({ who, activity }) => (
        <Kx7Text type="p" key={`${who}-${activity}`}>
          <Kx7Text type="p" bold>
            {who}
          </Kx7Text>
          {` für ${activity}`}
        </Kx7Text>
      ))}
    </Section>
  );
}
