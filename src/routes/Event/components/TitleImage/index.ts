export { TitleImage } from './TitleImage';
export {
  TitleImageEditor,
  type TitleImageEditorProps,
  type TitleImageAction,
  type TitleImageDetail,
} from './TitleImageEditor';
export { defaultImageUrl, titleImageSource, catalogueOf } from './catalogue';
