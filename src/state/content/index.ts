/**
 * The information pages' data on the query road: member stories
 * (experiences and love stories), the feedback to the team, the event
 * reward rule.
 */
export {
  experienceApi,
  testimonialApi,
  type Story,
  type StoryApi,
  type StoryDraft,
  type StoryPageParams,
} from './storyApi';
export { storyRules } from './storyRules';
export {
  experienceQueries,
  testimonialQueries,
  nextStoryOffset,
  STORY_PAGE_SIZE,
  EXPERIENCE_KEY,
  TESTIMONIAL_KEY,
} from './storyQueries';
export {
  feedbackApi,
  feedbackQueries,
  feedbackMessage,
  feedbackTextRule,
  FEEDBACK_TEXT_MAX,
  TEAM_USER_ID,
  type FeedbackSend,
} from './feedback';
export {
  useEventRewardConfig,
  DEFAULT_EVENT_REWARD_CONFIG,
  type EventRewardConfig,
} from './eventReward';
export type * from './wire';
