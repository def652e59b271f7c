/** What the menu's entries depend on. */
export interface MenuFacts {
  /** A member is signed in. */
  member: boolean;
  /** The edition sells premium. */
  sellsPremium: boolean;
  hasFreeMembership: boolean;
}

export type MenuRow =
  | { kind: 'entry'; label: string; to: string; settingsWarning?: boolean }
  | { kind: 'section'; title: string }
  /** The forum entry, which decides itself whether it shows. */
  | { kind: 'forum' };

interface RowRule {
  row: MenuRow;
  shown: (facts: MenuFacts) => boolean;
}

const always = () => true;
const guest = (facts: MenuFacts) => !facts.member;
const member = (facts: MenuFacts) => facts.member;

function entry(label: string, to: string, shown: RowRule['shown'], extra = {}): RowRule {
  return { row: { kind: 'entry', label, to, ...extra }, shown };
}

function rules(siteDomain: string): RowRule[] {
  return [
    entry('Startseite', '/', guest),
    entry('Community', '/user/search', guest),
    entry('Events', '/event', guest),
    entry('Gruppen', '/group', always),
    { row: { kind: 'forum' }, shown: member },
    entry('Einstellungen', '/user/edit', member, { settingsWarning: true }),
    entry('Ausloggen', '/user/index/goodbye', member),
    { row: { kind: 'section', title: 'Wissenswertes' }, shown: always },
    entry('Premiumvorteile', '/premium', (f) => f.sellsPremium && !f.hasFreeMembership),
    entry('Hilfe & FAQs', '/help', always),
    entry('Wendrel', `https://www.${siteDomain}/wendrel`, always),
    entry('Eventberichte', '/eventberichte', always),
    entry('Erfahrungen', '/erfahrungen', always),
    entry('Liebesgeschichten', '/liebesgeschichten', always),
    entry('Freunde einladen', '/user/recommend', member),
    { row: { kind: 'section', title: 'Über uns' }, shown: always },
    entry('Feedback', '/feedback', member),
    entry('Team', '/team', always),
  ];
}

/** The menu's rows between the head and the small entries, in order, for these facts. */
export function menuRows(facts: MenuFacts, siteDomain: string): MenuRow[] {
  return rules(siteDomain)
    .filter((rule) => rule.shown(facts))
    .map((rule) => rule.row);
}
