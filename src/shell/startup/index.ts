export { LAUNCH_SCREEN_ID, takeDownLaunchScreen } from './launchScreen';
