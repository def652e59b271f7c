export {
  Segmentation,
  memberSegmentation,
  type SegmentationRecord,
  type SegmentationService,
} from './Segmentation';
export { locationToString, utils, type LocationRecord } from './locationToString';
export { trigger, type TriggerRecord } from './trigger';
