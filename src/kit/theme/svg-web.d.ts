/**
 * Gives the deep web entry path the types of react-native-svg.
 */
declare module 'react-native-svg/lib/module/ReactNativeSVG.web.js' {
  export * from 'react-native-svg';
}
