export { AgeMinAndMax, ageRangeText } from './AgeMinAndMax';
export { ProfileItem } from './ProfileItem';
