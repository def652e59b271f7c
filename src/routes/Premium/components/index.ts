export { Packages, preselect, type PackagesProps } from './Packages';
export {
  PackageCard,
  ribbonText,
  monthsText,
  benefitLines,
  type PackageCardProps,
} from './PackageCard';
export { PackageOfferNote, STANDARD_PACKAGES_PATH } from './PackageOfferNote';
export { Benefits, BENEFITS, renderItem, pictureSize, type Benefit } from './Benefits';
export { MorvanePaymentWrapper, pointsToNewApp } from './MorvanePaymentWrapper';
export { FreeMembership } from './FreeMembership';
export { PremiumHeaderPicture } from './PremiumHeaderPicture';
