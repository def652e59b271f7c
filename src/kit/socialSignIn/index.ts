export {
  UserSocialSignIn,
  socialProviderOrder,
  type UserSocialSignInProps,
} from './UserSocialSignIn';
export { SocialSignInButton, type SocialSignInButtonProps } from './SocialSignInButton';
export { Apple, AppleButton } from './Apple';
export { Google, GoogleButton } from './Google';
export { Facebook, FacebookButton } from './Facebook';
