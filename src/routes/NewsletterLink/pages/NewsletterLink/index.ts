export { NewsletterLink } from './NewsletterLink';
