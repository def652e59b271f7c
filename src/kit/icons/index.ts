export { Icon, SIZES, iconPixels, type IconProps, type IconSize } from './Icon';
export { iconPaths, type IconName } from './iconPaths';
export { inlineIconPaths } from './inlinePaths';
