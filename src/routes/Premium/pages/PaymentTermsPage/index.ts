export { PaymentTermsPage } from './PaymentTermsPage';
export { termsReference } from './termsReference';
