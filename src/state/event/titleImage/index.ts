export {
  eventInitiatorTitleImageActions,
  eventInitiatorTitleImageTypes,
  eventInitiatorTitleImageLogic,
  hasCustomTitleImage,
  type TitleImageCallback,
} from './eventInitiatorTitleImage';
