export { PhotoPager, type PhotoPagerProps, type PhotoPagerItem } from './PhotoPager';
