/**
 * The forum's query road: forums, threads and posts with their requests and
 * rules, quoting, the new-post counter and the device's record of visited
 * forums. It keeps no store slice; signing out clears the query cache and
 * with it everything the forum loaded.
 */
export * from './types';
export { forumVisibility } from './forumVisibility';
export {
  forumApi,
  forumThreadApi,
  forumPostApi,
  forumSubscriptionApi,
  reportApi,
} from './forumApi';
export { titleRules, postRules, checkText, type TextRule } from './rules';
export { removeQuotes, quoteAuthor, quotedText } from './quotes';
export {
  newPostCountStep,
  newPostsLabel,
  NEW_POST_COUNT_START,
  type NewPostCountState,
  type NewPostCountAction,
} from './newPostCount';
export { forumHooks, forumKeys } from './forumHooks';
export type * from './wire';
