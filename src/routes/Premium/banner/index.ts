export { PremiumBanner, WebBanner, EarlyFlirtBanner, largestDiscount } from './PremiumBanner';
export {
  Banner,
  DEFAULT_BANNER_TEXT,
  DEFAULT_BANNER_BUTTON,
  DEFAULT_BANNER_LINK,
  type BannerProps,
} from './Banner';
