import { constantsLoadLogic } from './constants/logic';
import { resetDataLogic } from './resetData/logic';
import { switchToDesktopLogic } from './switchToDesktop/logic';

/** The core package's logic entries. */
export const coreLogic = [constantsLoadLogic, switchToDesktopLogic, resetDataLogic];
