// Vector drawing for the kit in the browser: the DOM's own <svg> elements,
// with the props of react-native-svg that the kit uses (the phone build
// takes react-native-svg itself, svg.ts).
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Length = number | string;

interface DrawingProps {
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
}

export interface SvgProps extends DrawingProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  children?: ReactNode;
}

/** The props react-native-web would give a view: its style as inline CSS, the test id. */
function domProps({ style, pointerEvents, testID }: DrawingProps) {
  const flat = StyleSheet.flatten(style) as CSSProperties | undefined;
  const none = pointerEvents === 'none' || pointerEvents === 'box-none';
  const css: CSSProperties | undefined =
    flat || none ? { ...flat, ...(none ? { pointerEvents: 'none' } : null) } : undefined;
  return { style: css, 'data-testid': testID };
}

export function Svg({ width, height, viewBox, children, ...rest }: SvgProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} {...domProps(rest)}>
      {children}
    </svg>
  );
}

export function Path(props: { d: string; fill?: string; fillRule?: 'nonzero' | 'evenodd' }) {
  return <path {...props} />;
}

export function Rect(props: {
  x?: Length;
  y?: Length;
  width?: Length;
  height?: Length;
  rx?: Length;
  ry?: Length;
  fill?: string;
}) {
  return <rect {...props} />;
}

export function Defs({ children }: { children?: ReactNode }) {
  return <defs>{children}</defs>;
}

export function LinearGradient({
  children,
  ...props
}: {
  id: string;
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
  gradientUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  children?: ReactNode;
}) {
  return <linearGradient {...props}>{children}</linearGradient>;
}

export function Stop(props: { offset: Length; stopColor?: string; stopOpacity?: Length }) {
  return <stop {...props} />;
}

// ---------------------------------------------------------------- markup

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Markup without a namespace declaration is read as SVG all the same. */
const inSvg = (node: Element) => node.namespaceURI === SVG_NS || node.namespaceURI === null;

/** Elements that may come from markup: shapes, groups, gradients, clipping, text. */
const ALLOWED = new Set([
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'defs',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'text',
  'tspan',
  'title',
]);

const camel = (name: string) => name.replace(/[-:]([a-z])/g, (_m, c: string) => c.toUpperCase());

function styleObject(text: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const rule of text.split(';')) {
    const at = rule.indexOf(':');
    if (at < 0) continue;
    const key = rule.slice(0, at).trim();
    const value = rule.slice(at + 1).trim();
    if (key && value && !/url\s*\(\s*['"]?\s*javascript:/i.test(value)) style[camel(key)] = value;
  }
  return style;
}

/** One element of parsed markup as React elements; scripts, handlers and links are left out. */
function toReact(node: Element, key: number): ReactNode {
  if (!ALLOWED.has(node.localName) || !inSvg(node)) return null;
  const props: Record<string, unknown> = { key };
  for (const attribute of Array.from(node.attributes)) {
    const name = attribute.name;
    if (/^on/i.test(name) || /(^|:)href$/i.test(name) || name.startsWith('xmlns')) continue;
    if (name === 'style') props.style = styleObject(attribute.value);
    else if (name === 'class') props.className = attribute.value;
    else if (name.startsWith('data-') || name.startsWith('aria-')) props[name] = attribute.value;
    else props[camel(name)] = attribute.value;
  }
  const children: ReactNode[] = [];
  node.childNodes.forEach((child, index) => {
    if (child.nodeType === 1) children.push(toReact(child as Element, index));
    else if (child.nodeType === 3 && child.textContent?.trim()) children.push(child.textContent);
  });
  return createElement(node.localName, props, ...children);
}

/** The markup parsed so far; the app draws a handful of pictures this way. */
const parsed = new Map<string, Element | null>();
const PARSED_KEPT = 64;

function parse(xml: string): Element | null {
  if (!parsed.has(xml)) {
    if (parsed.size >= PARSED_KEPT) parsed.clear();
    const doc = new DOMParser().parseFromString(xml, 'image/svg+xml');
    const root = doc.documentElement;
    parsed.set(xml, root.localName === 'svg' && inSvg(root) ? root : null);
  }
  return parsed.get(xml) ?? null;
}

export interface SvgXmlProps extends DrawingProps {
  xml: string;
  width?: Length;
  height?: Length;
}

/** A drawing given as SVG markup, drawn as DOM elements at the given size. */
export function SvgXml({ xml, width, height, ...rest }: SvgXmlProps) {
  const root = parse(xml);
  if (!root) return null;
  const drawing = toReact(root, 0) as ReturnType<typeof createElement>;
  const own = drawing.props as Record<string, unknown>;
  return createElement(
    'svg',
    { ...own, key: undefined, width, height, ...domProps(rest) },
    ...(Array.isArray(own.children) ? own.children : own.children ? [own.children] : []),
  );
}
