export interface HelpTopic {
  slug: string;
  title: string;
  route: string;
  /** Offered only in an edition that sells premium. */
  premium?: boolean;
  /** Offered only while the forum is enabled and visible. */
  forum?: boolean;
}

/** The default topic: its route is "/help" itself. */
export const DEFAULT_TOPIC = 'erste-schritte';

const topic = (slug: string, title: string, extra: Partial<HelpTopic> = {}): HelpTopic => ({
  slug,
  title,
  route: `/help/${slug}`,
  ...extra,
});

export const HELP_TOPICS: readonly HelpTopic[] = [
  topic(DEFAULT_TOPIC, 'Erste Schritte', { route: '/help' }),
  topic('profil', 'Profil'),
  topic('fotos', 'Fotos'),
  topic('nachrichten', 'Nachrichten'),
  topic('suche-onlineliste', 'Suche / Onlineliste'),
  topic('smiles-und-matches', 'Smiles & Matches'),
  topic('besucher', 'Besucher'),
  topic('benachrichtigungen', 'Benachrichtigungen'),
  topic('premium', 'Premium', { premium: true }),
  topic('events-teilnehmen', 'Events teilnehmen'),
  topic('events-organisieren', 'Events organisieren'),
  topic('gruppen', 'Gruppen'),
  topic('forum', 'Forum', { forum: true }),
  topic('sonstiges', 'Sonstiges'),
];

export interface HelpState {
  premiumCity: boolean;
  forumEnabled: boolean;
  forumVisible: boolean;
}

/** The topics offered in this edition and state, in table order. */
export function offeredTopics({ premiumCity, forumEnabled, forumVisible }: HelpState): HelpTopic[] {
  return HELP_TOPICS.filter(
    (entry) => (!entry.premium || premiumCity) && (!entry.forum || (forumEnabled && forumVisible)),
  );
}

/** The route's topic when it is offered, else the default topic. */
export function currentTopic(page: unknown, offered: readonly HelpTopic[]): string {
  return typeof page === 'string' && offered.some((entry) => entry.slug === page)
    ? page
    : DEFAULT_TOPIC;
}

/**
 * The help site's address of a topic: the edition's help host, the slug,
 * and "-free" in an edition without premium.
 */
export function helpUrl(siteDomain: string, slug: string, premiumCity: boolean): string {
  return `https://help.${siteDomain}/${encodeURIComponent(slug)}${premiumCity ? '' : '-free'}`;
}
