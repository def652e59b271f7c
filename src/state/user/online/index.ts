export { onlineApi } from './onlineApi';
export {
  useOnlinePreviewList,
  usePreviewList,
  useStatistics,
  useRefetchPreviewList,
  useRefetchStatistics,
  ONLINE_PREVIEW_KEY,
  ONLINE_STATISTICS_KEY,
  type OnlineStatistics,
} from './useOnlinePreviewList';
