// The web entry of react-native-svg, named directly so that every resolver
// (the bundler, the test runner) picks the DOM drawing and never the
// CommonJS build, which pulls in the native react-native package.
export {
  Svg,
  Path,
  Rect,
  Defs,
  LinearGradient,
  Stop,
  SvgXml,
} from 'react-native-svg/lib/module/ReactNativeSVG.web.js';
