import { DateFormat } from '#/kit/date';
import { List, Parser, Pluralize, Price, ReadMore, Translate } from '#/kit/helpers';

/** The text components pages reach as the page kit's `Text`. */
export const TextKit = { Date: DateFormat, List, Pluralize, ReadMore, Parser, Price, Translate };
