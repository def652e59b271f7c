/*
 * Builds the profile blocks whose values are codes to be looked up in the service's tables. Each
 * exported component only fixes a title, a table name and a test id, and hands its values to one
 * of three inner forms: a single value, a list, or a list with free text. Blocks without a value
 * render nothing, heading included.
 */
import { Badge, Kx7Text } from '#/kit';
import { BadgeRow, Section } from './Section';
import { useUserConstants } from './useUserConstants';
import { labelOf } from './wording';

type Item = { type?: unknown };

function OneValue({
  title,
  table,
  value,
  testID,
}: {
  title: string;
  table: string;
  value?: unknown;
  testID: string;
}) {
  const constants = useUserConstants();
  // Only null and undefined hide the block; 0 is a valid code and is looked up like the others.
  if (value === null || value === undefined) return null;
  return (
    <Section title={title} testID={testID}>
      <BadgeRow>
        <Badge>{labelOf(constants[table], value) ?? ''}</Badge>
      </BadgeRow>
    </Section>
  );
}

export const KidsExist = ({ value }: { value?: unknown }) => (
  <OneValue title="Kinder" table="kidsExist" value={value} testID="profile-kids-exist" />
);

export const KidsWanted = ({ value }: { value?: unknown }) => (
  <OneValue title="Kinderwunsch" table="kidsWanted" value={value} testID="profile-kids-wanted" />
);

/**
 * The index in the key keeps it unique when a type occurs twice. A type the table lacks gives an
 * empty badge rather than none.
 */
function ItemBadges({ table, items }: { table: string; items: Item[] }) {
  const constants = useUserConstants();
  return (
    <BadgeRow>
      {items.map((item, i) => (
        <Badge key={`${String(item.type)}-${i}`}>
          {labelOf(constants[table], item.type) ?? ''}
        </Badge>
      ))}
    </BadgeRow>
  );
}

/**
 * Anything but an array counts as an empty list, so callers need no check before reading `length`.
 */
const listOf = (items: unknown): Item[] => (Array.isArray(items) ? items : []);

/**
 * With both badges and text, the `more` heading separates them; with text alone it would have
 * nothing to add to, so the text follows the title directly.
 */
function Activities({
  title,
  more,
  table,
  items,
  text,
  testID,
}: {
  title: string;
  more: string;
  table: string;
  items?: unknown;
  text?: unknown;
  testID: string;
}) {
  const list = listOf(items);
  // `trim` serves the test only: "   " counts as no text, while " Yoga " is shown with its spaces
  // kept.
  const free = typeof text === 'string' && text.trim() !== '' ? text : null;
  if (list.length === 0 && free === null) return null;
  return (
    <Section title={title} testID={testID}>
      {list.length > 0 ? <ItemBadges table={table} items={list} /> : null}
      {free !== null ? (
        <>
          {list.length > 0 ? <Kx7Text type="h4">{more}</Kx7Text> : null}
          <Kx7Text type="p">{free}</Kx7Text>
        </>
      ) : null}
    </Section>
  );
}

export const Hobby = ({ items, text }: { items?: unknown; text?: unknown }) => (
  <Activities
    title="Freizeitaktivitäten"
    more="Weitere Freizeitaktivitäten"
    table="hobbies"
    items={items}
    text={text}
    testID="profile-hobby"
  />
);

export const Sport = ({ items, text }: { items?: unknown; text?: unknown }) => (
  <Activities
    title="Sportaktivitäten"
    more="Weitere Sportaktivitäten"
    table="sports"
    items={items}
    text={text}
    testID="profile-sport"
  />
);

/**
 * Unlike `Activities` it takes no free text, so an empty list is enough to drop the block.
 */
function ItemList({
  title,
  table,
  value,
  testID,
}: {
  title: string;
  table: string;
  value?: unknown;
  testID: string;
}) {
  const list = listOf(value);
  if (list.length === 0) return null;
  return (
    <Section title={title} testID={testID}>
      <ItemBadges table={table} items={list} />
    </Section>
  );
}

export const Pet = ({ value }: { value?: unknown }) => (
  <ItemList title="Haustiere" table="pets" value={value} testID="profile-pet" />
);

export const Holiday = ({ value }: { value?: unknown }) => (
  <ItemList title="Urlaubstyp" table="holidays" value={value} testID="profile-holiday" />
);
