export { ProfileEditRow } from './ProfileEditRow';
export type { ProfileEditRowProps } from './ProfileEditRow';
export { AgeMinAndMax, ageRangeText } from './AgeMinAndMax';
export { ProfileItem } from './ProfileItem';
