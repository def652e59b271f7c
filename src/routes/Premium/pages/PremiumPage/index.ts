/*
 * Offers the premium page both by name and as the default export.
 */
import { PremiumPage } from './PremiumPage';

export { PremiumPage };
export default PremiumPage;
