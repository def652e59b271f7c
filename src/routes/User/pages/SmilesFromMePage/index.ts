/*
 * Offers the page of sent smiles as named and default export.
 */
import { SmilesFromMePage } from './SmilesFromMePage';

export { SmilesFromMePage };
export default SmilesFromMePage;
