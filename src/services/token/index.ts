export { oauth } from './oauth';
export { Token, REFRESH_MARGIN_MS, type TokenService } from './Token';
export { TokenRecord, isTokenAnswer, type TokenAnswer } from './TokenRecord';
export { TokenStorage } from './TokenStorage';
export {
  Backdoor,
  actsUnder,
  type ActingSessionLeftHow,
  type ActingSessionLeftListener,
  type BackdoorRecord,
  type BackdoorService,
} from './Backdoor';
export {
  handleAuthorization,
  handleBackdoorAuthorization,
  accessTokenStep,
  tokenKeeper,
  impersonationStep,
  installOAuthSteps,
  ActingSessionLeft,
} from './steps';
export {
  SIGN_IN_ENDED,
  announceSignInEnded,
  onSignInEnded,
  type SignInEndedReason,
} from './signInEnded';
export { carriedAccessToken, handleRefusedToken, refusedTokenWatcher } from './refusedToken';
export {
  SIGN_IN_CHANNEL,
  tellOtherTabs,
  onOtherTabsSignIn,
  canHearOtherTabs,
  replaceSignInChannel,
  type SignInNews,
} from './signInChannel';
