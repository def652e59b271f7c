export { authUserApi, writeProfileFields, writeProfileItems } from './authUserApi';
export {
  useAuth,
  useOptionalAuth,
  useFetch,
  getFetchQueryKey,
  ROLES,
  type Auth,
  type OptionalAuth,
  type PlainUser,
} from './useAuth';
export {
  useUpdateHobbies,
  useUpdateHolidays,
  useUpdatePets,
  useUpdateSports,
  useUpdateInterests,
  useUpdateProfile,
  useUpdateUser,
} from './mutations';
export { authUserFormRules } from './authUserFormRules';
export { useLocation, OWN_LOCATION_KEY, type OwnLocation } from './ownLocation';
export {
  useLocationRadius,
  useUpdateOwnLocation,
  radiusOptions,
  indexToValue,
  valueToIndex,
  valueToLabel,
  radiusSentence,
  type RadiusOption,
} from './locationRadius';
