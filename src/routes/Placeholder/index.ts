export {
  PlaceholderPage,
  placeholderPage,
  type PlaceholderPageProps,
  type PlaceholderRoute,
} from './PlaceholderPage';
