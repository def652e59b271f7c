export { ProfileEditRow } from './ProfileEditRow';
export type { ProfileEditRowProps } from './ProfileEditRow';
