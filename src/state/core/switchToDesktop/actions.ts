/*
 * Creates the payload-free action that switchToDesktopLogic reacts to.
 */
import { coreSwitchToDesktopTypes } from './types';

export const coreSwitchToDesktopActions = {
  switchToDesktop: () => ({ type: coreSwitchToDesktopTypes.SWITCH_TO_DESKTOP }),
};
