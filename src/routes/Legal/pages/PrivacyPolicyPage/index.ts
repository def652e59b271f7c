/*
 * Offers the privacy page by name and as default, plus its address.
 */
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

export { PrivacyPolicyPage };
export { privacyPolicyUrl } from './PrivacyPolicyPage';
export default PrivacyPolicyPage;
