import { DateFormat } from '../date';
import { List, Parser, Pluralize, Price, ReadMore, Translate } from '../helpers';

/** The text components pages reach as the page kit's `Text`. */
export const TextKit = { Date: DateFormat, List, Pluralize, ReadMore, Parser, Price, Translate };
