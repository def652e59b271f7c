export { App, SPLASH_MS } from './App';
export { SplashScreen, selectSplashPicture } from './SplashScreen';
export { SwipePreviewSwitch, isRegistrationMoreThan } from './SwipePreviewSwitch';
export { useViewSettings, viewSettingTime } from './viewSettings';
export { bindMemberState } from './memberBindings';
