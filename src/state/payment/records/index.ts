export {
  Package,
  type PackageBenefitsAuto,
  pricePerMonth,
  durationToDisplay,
  type PackageFields,
  type PackageBenefitsAutoFields,
} from './Package';
export type { PackageAnswer, PackageListMeta, PackageType } from './PackageAnswer';
