export { DateHelper, type DateRecord, type TimeRecord, type CombinedRecord } from './DateHelper';
export { DateTime, normalizeDateStr, type DateTimeFormat } from './DateTime';
export { DateFormat, type DateFormatType } from './DateFormat';
export { withOffsetColon } from './common';
export { clearZoneFormatters } from './zoned';
export { fromBerlinWallClock, berlinWallClock, toBerlinISO8601, type WallClock } from './berlin';
