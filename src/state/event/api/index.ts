export { eventApi, Status, getPermissions, listQuery, type Permissions } from './eventApi';
export {
  fetchListParamsSchema,
  LIST_DEFAULTS,
  ListParamsError,
  type EventListParams,
} from './listParams';
export {
  eventQueryHooks,
  nextListOffset,
  preferenceParams,
  PAGE_SIZE,
  FALLBACK_REWARD_CONFIG,
} from './eventQueryHooks';
