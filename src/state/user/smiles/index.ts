export { smileApi } from './smileApi';
export {
  useAddSmile,
  useSmileList,
  useFetchStatistics,
  useHideSmile,
  getFetchListKey,
  nextOffset,
  INTEREST_PAGE_SIZE,
  SMILE_LIST_NAME,
  SMILE_STATISTICS_KEY,
} from './smileQueries';
export {
  usePreviewMatchList,
  usePreviewSmileList,
  useRefetchPreviewMatchList,
  useRefetchPreviewSmileList,
  showSmileInPreviewMatchLayer,
  MATCH_PREVIEW_KEY,
  SMILE_PREVIEW_KEY,
  PREVIEW_FRESH_MS,
  PREVIEW_SIZE,
} from './smilePreviews';
export { dashboardVisitStore, type SeenMatch } from './dashboardVisitStore';
export type {
  Smile,
  Visit,
  SmileStatistics,
  SmileListType,
  SmileListParams,
  InterestMember,
} from './types';
