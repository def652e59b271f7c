/*
 * Turns a list type into the request parameters, search link and titles that the carousels use,
 * and derives from the group statistics which radius and categories the list page shows.
 * Parameters and link state the same data, order and filter separately, so a change to one needs
 * the same change in the other. The radius goes into the parameters but not into the link.
 */
import type { GroupListParams } from '#/state/group';

export const GROUP_LIST_TYPES = {
  MY: 'my',
  ACTIVITY: 'activity',
  RECENT: 'recent',
  MEMBERS: 'members',
  CATEGORY: 'category',
} as const;

export type GroupListType = (typeof GROUP_LIST_TYPES)[keyof typeof GROUP_LIST_TYPES];

export interface GroupListKind {
  params: GroupListParams;
  link: string;
  /** The title on the list page; for a category its label is looked up. */
  title?: string;
  /** The title in the dashboard box. */
  boxTitle?: string;
}

const search = (query: string) => `/group/search?${query}`;

/** A kind of group list: what it asks for, where its full list is and its titles. */
export function groupListKind(type: string, category?: number, radius?: number): GroupListKind {
  // The cases copy this object before changing a field; the activity and default cases hand it out
  // as it is.
  const start: GroupListParams = { data: 'activity', order: 'desc' };
  // A radius of 0 is kept; the key is left out when no radius is given.
  if (radius !== undefined && radius !== null) start.radius = radius;
  switch (type) {
    case GROUP_LIST_TYPES.MY:
      return {
        params: { ...start, data: 'last_active', myGroups: true },
        link: search('data=last_active&order=desc&myGroups=true'),
        title: 'Meine Gruppen',
        boxTitle: 'Es gibt Neuigkeiten in deinen Gruppen',
      };
    case GROUP_LIST_TYPES.ACTIVITY:
      return {
        params: start,
        link: search('data=activity&order=desc'),
        title: 'Aktive Gruppen',
        boxTitle: 'Diese Gruppen könnten dir gefallen',
      };
    case GROUP_LIST_TYPES.RECENT:
      return {
        params: { ...start, data: 'created' },
        link: search('data=created&order=desc'),
        title: 'Neue Gruppen',
        boxTitle: 'Neue Gruppen',
      };
    case GROUP_LIST_TYPES.MEMBERS:
      return {
        params: { ...start, data: 'member_count' },
        link: search('data=member_count&order=desc'),
        title: 'Gruppen mit vielen Mitgliedern',
        boxTitle: 'Gruppen mit vielen Mitgliedern',
      };
    case GROUP_LIST_TYPES.CATEGORY:
      return {
        params: { ...start, category },
        link: search(`category=${encodeURIComponent(String(category))}&data=activity&order=desc`),
      };
    // An unknown type lists active groups like "activity", but without titles.
    default:
      return { params: start, link: search('data=activity&order=desc') };
  }
}

/** Statistics' categories: how the list page chooses its radius and category carousels. */
export function listPagePlan(
  statistics: { categories?: { category: number; groups: number }[] } | undefined,
) {
  const categories = Array.isArray(statistics?.categories) ? statistics.categories : undefined;
  // The radius is -1 when no listed category has groups, which includes an empty list because
  // every() is true for it. Missing statistics give 0.
  const radius =
    categories !== undefined && categories.every((entry) => entry.groups === 0) ? -1 : 0;
  // The cut to three comes before the size filter, so fewer than three can remain. Group counts of
  // 7, 2, 12 and 30 give the first and third category; the fourth is not looked at.
  const carousels = (categories ?? [])
    .slice(0, 3)
    .filter((entry) => entry.groups >= 5)
    .map((entry) => entry.category);
  return { radius, categories: carousels };
}
