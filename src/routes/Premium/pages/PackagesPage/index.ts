export { PackagesPage, getNextPageUrl } from './PackagesPage';
