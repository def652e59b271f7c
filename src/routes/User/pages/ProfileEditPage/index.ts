import { ProfileEditPage } from './ProfileEditPage';

export { ProfileEditPage };
export default ProfileEditPage;
export * from './form';
export * from './components';
export * from './fields';
