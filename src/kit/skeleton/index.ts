export { Skeleton, type SkeletonImageProps, type SkeletonListItemProps } from './Skeleton';
