export { ShortLink } from './ShortLink';
