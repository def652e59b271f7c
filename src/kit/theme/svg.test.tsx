/*
 * Pins down what the web drawing components put into the DOM, both from JSX elements and from a
 * string of SVG markup. The markup tests cover three outcomes: attributes carried over, unwanted
 * elements and attributes dropped, and nothing drawn for malformed input. Each test queries the
 * container of its own render, so drawings from other tests do not interfere.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Path, Svg, SvgXml } from './svg.web';

const SVG_NS = 'http://www.w3.org/2000/svg';

describe('the web drawing', () => {
  it('draws DOM svg elements with the given size, box and test id', () => {
    const { container } = render(
      <Svg width={30} height={30} viewBox="0 0 24 24" testID="drawing">
        <Path d="M0,0H24V24Z" fill="rgb(1,2,3)" />
      </Svg>,
    );
    const svg = container.querySelector('[data-testid="drawing"]');
    // A browser draws these elements only in the SVG namespace; the tag name alone would not show
    // a wrong one.
    expect(svg?.namespaceURI).toBe(SVG_NS);
    expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg?.getAttribute('height')).toBe('30');
    const path = svg?.querySelector('path');
    expect(path?.namespaceURI).toBe(SVG_NS);
    expect(path?.getAttribute('fill')).toBe('rgb(1,2,3)');
  });

  it('draws markup with its attributes, at the size asked for', () => {
    const { container } = render(
      <SvgXml
        xml={
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><g transform="scale(2)">' +
          '<circle cx="2" cy="2" r="1" stroke-width="0.5" fill-rule="evenodd" style="opacity: 0.5"/></g></svg>'
        }
        width={40}
        height="100%"
      />,
    );
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 10 10');
    // The root in the markup has no width, so 40 can only come from the property.
    expect(svg?.getAttribute('width')).toBe('40');
    expect(svg?.getAttribute('height')).toBe('100%');
    const circle = container.querySelector('svg g circle') as SVGElement | null;
    expect(circle?.namespaceURI).toBe(SVG_NS);
    // React spells this property strokeWidth, so the hyphenated name has to survive the way from
    // markup to props and back to the DOM.
    expect(circle?.getAttribute('stroke-width')).toBe('0.5');
    expect(circle?.getAttribute('fill-rule')).toBe('evenodd');
    expect(circle?.style.opacity).toBe('0.5');
  });

  it('leaves out scripts, handlers, links and foreign content of markup', () => {
    const { container } = render(
      <SvgXml
        xml={
          '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script>' +
          '<a href="javascript:alert(3)"><rect width="1" height="1"/></a>' +
          '<foreignObject><div>x</div></foreignObject>' +
          '<rect width="2" height="2" onclick="alert(4)"/><use href="#x"/></svg>'
        }
      />,
    );
    const html = container.innerHTML;
    expect(html).not.toMatch(/alert|script|href|foreignObject|onload|onclick|<use/i);
    // The markup holds two rects; the one inside the link goes with its parent, which leaves the
    // one that had the click handler.
    expect(container.querySelectorAll('rect')).toHaveLength(1);
  });

  it('draws nothing for markup that is not an svg drawing', () => {
    // The rect is never closed, so this is not well-formed XML. DOMParser reports that with an
    // error document instead of throwing, and the component must render nothing.
    const { container } = render(<SvgXml xml="<svg><rect></svg>" />);
    expect(container.innerHTML).toBe('');
  });
});
