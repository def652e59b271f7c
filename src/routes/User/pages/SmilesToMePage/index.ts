/*
 * Offers the page of received smiles as named and default export.
 */
import { SmilesToMePage } from './SmilesToMePage';

export { SmilesToMePage };
export default SmilesToMePage;
