export {
  appleSignIn,
  googleSignIn,
  googleConfigure,
  facebookPrepare,
  facebookSignIn,
  resetFacebookForTests,
} from './flows';
