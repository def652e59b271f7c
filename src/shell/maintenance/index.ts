export {
  ServiceUnavailableProvider,
  isMaintenanceAnswer,
  PING_DELAY_MS,
  type MaintenanceNotice,
} from './ServiceUnavailableProvider';
