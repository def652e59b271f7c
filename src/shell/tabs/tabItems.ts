/** One tab of the bottom bar. */
export interface TabItem {
  key: TabKey;
  label: string;
  path: string;
  icon: string;
  /** The icon has no outline variant: it is drawn the same in both states. */
  noOutline?: boolean;
}

export type TabKey = 'home' | 'mailbox' | 'interest' | 'community' | 'event';

/** The five main areas, in the order of the bar. */
export const TAB_ITEMS: readonly TabItem[] = [
  { key: 'home', label: 'Entdecken', path: '/', icon: 'home' },
  { key: 'mailbox', label: 'Nachrichten', path: '/mailbox', icon: 'chat' },
  { key: 'interest', label: 'Interesse', path: '/user/visitor', icon: 'heart' },
  { key: 'community', label: 'Community', path: '/user/search', icon: 'accountGroup' },
  { key: 'event', label: 'Events', path: '/event', icon: 'event', noOutline: true },
];

// The first rule that matches wins; only the beginning of the path is compared.
const PREFIX_RULES: readonly [TabKey, readonly string[]][] = [
  ['mailbox', ['/mailbox']],
  ['interest', ['/user/visitor', '/user/smile']],
  ['community', ['/user/search', '/onlinelist', '/user/favorite']],
  ['event', ['/event']],
];

/** The tab that the path belongs to, or false when it belongs to none. */
export function activeTabFor(path: string): TabKey | false {
  if (path === '/') return 'home';
  for (const [key, prefixes] of PREFIX_RULES) {
    if (prefixes.some((prefix) => path.startsWith(prefix))) return key;
  }
  return false;
}

/** The icon a tab draws: the plain glyph when active, else its outline variant. */
export function tabIcon(item: TabItem, active: boolean): string {
  return active || item.noOutline ? item.icon : `${item.icon}Outline`;
}

/** The route value of the bar: the path and its tab. */
export interface TabRoute {
  path: string;
  tab: TabKey | false;
}

/** The counts shown as dots; a tab without an entry has none. */
export type TabCounts = Partial<Record<TabKey, unknown>>;

/** Whether a count draws the dot: a number other than zero. */
export function showsDot(count: unknown): boolean {
  return typeof count === 'number' && !Number.isNaN(count) && count !== 0;
}
