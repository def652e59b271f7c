import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  memo,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { isRoutePath } from '#/navigation';
import { platformInfo } from '#/platform';
import { isOwnSiteUrl, Kx7TextLink, parseWebAddress } from '#/kit/links';
import { Kx7Text } from '#/kit/text';
import { parseMarkup, type MarkupNode } from './engine';
import { selectRules, type MarkupPatterns, type MarkupRuleName } from './rules';

/** Whether an address points at the edition's own site (its host, www form or alias hosts). */
export function isInternalLink(address: string): boolean {
  return isOwnSiteUrl(address);
}

export interface LinkTarget {
  to: string;
  openWithBrowser?: boolean;
}

/**
 * Where a web address written in member text leads: on the phone a "/web/"
 * page of any site to the system's browser; an own-site path that a screen
 * shows to that screen; any other http(s) address to the browser. An address
 * that does not parse as http(s) leads nowhere: it stays text.
 */
export function markupLinkTarget(written: string): LinkTarget | null {
  // the whole address is opened as written (with a scheme in front), not in the
  // parser's normal form; the parse only tells its host and path
  const address = written.startsWith('http') ? written : `http://${written}`;
  const url = parseWebAddress(address);
  if (!url) return null;
  if (platformInfo.isNative() && url.pathname.startsWith('/web/')) {
    return { to: address, openWithBrowser: true };
  }
  if (isInternalLink(address) && isRoutePath(url.pathname)) return { to: url.pathname };
  return { to: address };
}

function render(nodes: MarkupNode[]): ReactNode[] {
  return nodes.map((node) => {
    if (typeof node === 'string') return node;
    switch (node.kind) {
      case 'link': {
        const target = markupLinkTarget(node.text);
        if (!target) return <Fragment key={`url-${node.key}`}>{node.text}</Fragment>;
        return (
          <Kx7Text key={`url-${node.key}`} color="blue">
            <Kx7TextLink to={target.to} openWithBrowser={target.openWithBrowser}>
              {node.text}
            </Kx7TextLink>
          </Kx7Text>
        );
      }
      case 'bold':
        return (
          <Kx7Text key={`bold-${node.key}`} bold>
            {render(node.children)}
          </Kx7Text>
        );
      case 'italic':
        return (
          <Kx7Text key={`italic-${node.key}`} italic>
            {render(node.children)}
          </Kx7Text>
        );
      case 'quote':
        return (
          <Fragment key={`quote-${node.key}`}>
            <Kx7Text type="quote">
              <Kx7Text bold color="blue">
                {render(node.name)}:
              </Kx7Text>
              <Kx7Text.Br />
              <Kx7Text color="gray">{render(node.children)}</Kx7Text>
            </Kx7Text>
            <Kx7Text.Br />
          </Fragment>
        );
    }
  });
}

/**
 * The parse of content: each text into its pieces, each element with
 * content into a copy with its content parsed, anything else unchanged.
 * Member text only ever becomes text elements, never markup of the page.
 */
export function replace(content: ReactNode, rules: readonly MarkupRuleName[]): ReactNode {
  if (content === null || content === undefined || content === false || content === '') {
    return null;
  }
  if (typeof content === 'string') return render(parseMarkup(content, rules));
  if (Array.isArray(content)) {
    return Children.toArray(content).map((piece, index) =>
      typeof piece === 'string' ? (
        <Fragment key={`text-${index}`}>{replace(piece, rules)}</Fragment>
      ) : (
        replace(piece, rules)
      ),
    );
  }
  if (isValidElement(content)) {
    const element = content as ReactElement<{ children?: ReactNode }>;
    if (element.props.children === undefined || element.props.children === null) return element;
    return cloneElement(element, undefined, replace(element.props.children, rules));
  }
  return content;
}

export interface MarkupParserProps {
  /** The text, or a tree of texts and elements. */
  children?: ReactNode;
  /** A rule set's name ("list", "none", "all") or a list of rule names; none: every rule. */
  patterns?: MarkupPatterns;
}

/**
 * Member-written text as inline rich text: web addresses as links, bold,
 * italic and quote tags, smileys as emoji; "<br />" and "<div>" tags taken
 * out. The pieces go inside a text element of the caller's.
 */
export const MarkupParser = memo(function MarkupParser({ children, patterns }: MarkupParserProps) {
  const key = Array.isArray(patterns) ? patterns.join('\u0000') : patterns;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the selection depends on the names only
  const rules = useMemo(() => selectRules(patterns), [key]);
  const output = useMemo(() => replace(children, rules), [children, rules]);
  return <>{output}</>;
});
