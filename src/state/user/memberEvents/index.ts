export { useMemberEvents, useUserStatistics, PREVIEW_LIMIT } from './memberEventQueries';
