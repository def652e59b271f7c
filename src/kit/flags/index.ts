export { Flag, FLAG_CODES, type FlagProps } from './Flag';
