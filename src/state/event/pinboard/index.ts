import {
  getFetchListKey,
  getStickyListKey,
  useCreate,
  useFetchList,
  useFetchStickyList,
  useNewPosts,
  useRemove,
  useUpdateSticky,
} from './eventPostQueryHooks';
import {
  groupPostsByDate,
  isPinboardVisible,
  isPinboardWritable,
  sortStickyPreview,
} from './posts';

export { eventPostApi, rules as postRules } from './eventPostApi';
export {
  groupPostsByDate,
  isPinboardVisible,
  isPinboardWritable,
  sortStickyPreview,
  postTime,
  postDayKey,
} from './posts';
export { newPostRoom, POST_PAGE_SIZE } from './eventPostQueryHooks';

/** The pinboard's cached queries, mutations, realtime notices and rules. */
export const eventPostQueryHooks = {
  getFetchListKey,
  getStickyListKey,
  useFetchList,
  useFetchStickyList,
  useCreate,
  useRemove,
  useUpdateSticky,
  useNewPosts,
  groupPostsByDate,
  sortStickyPreview,
  isPinboardVisible,
  isPinboardWritable,
};
