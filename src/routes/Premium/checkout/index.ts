/** The parts every checkout page shares: the package summary, the residence, the consent. */
export { SelectedPackage } from './SelectedPackage';
export { Revocation } from './Revocation';
export { Address, type AddressProps } from './Address';
export {
  residenceRule,
  startingResidence,
  readPaymentConstants,
  getCountryByCode,
  getCodeByCountry,
  isHomeCountryChecked,
  outsideLabel,
  type PaymentConstants,
  type CountryEntry,
} from './residence';
export {
  SUCCESS_PATH,
  openSuccessPage,
  packageIdOf,
  useCheckoutPackage,
  useBuyPress,
  CheckoutFrame,
  CheckoutPart,
  HolderField,
  ResidenceField,
} from './checkoutPage';
export { useOpenOrderCheck, usePaymentNotice, usePurchaseSuccess } from './orders';
export { selectPaymentConstants } from './paymentConstants';
