// The kit's public entry. Screens import the base components by their short
// names (`Button`, `Text`, `View` ...) or by their Kx7 names.
export * from './theme';
export * from './text';
export * from './icons';
export * from './buttons';
export * from './toolbar';
export * from './base';
export * from './badges';
export * from './skeleton';
export * from './links';
export * from './list';
export * from './overlays';
export * from './helpers';

// Short names of the base components (Divider, Icon and Progress carry theirs already).
export { Kx7Button as Button } from './buttons';
export { Kx7Image as Image } from './base';
export { Kx7StatusBar as StatusBar } from './toolbar';
export { Kx7Text as Text } from './text';
export { Kx7View as View } from './base';
export * from './page';
export * from './lists';
export * from './swipe';
export * from './form';
export * from './formKit';
export * from './select';
export * from './slider';
export * from './input';
export * from './date';
export * from './chips';
export * from './carousel';
export * from './tabs';
export * from './alerts';
export * from './markup';
export * from './answerField';
export * from './photoPager';
export * from './focus';
