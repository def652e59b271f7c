export { favoritesApi } from './favoritesApi';
export { ignoresApi } from './ignoresApi';
export {
  useFavorites,
  useAddFavorite,
  useRemoveFavorite,
  useAddHide,
  useRemoveHide,
  getFavoriteQueryKey,
  sortParams,
  FAVORITES_PAGE_SIZE,
} from './favoriteQueries';
