// Vector drawing for the kit. The phone build takes react-native-svg's
// native entry; the web build (svg.web.ts) takes its web entry directly.
export { Svg, Path, Rect, Defs, LinearGradient, Stop, SvgXml } from 'react-native-svg';
