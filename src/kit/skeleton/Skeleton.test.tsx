/*
 * Checks the placeholder shapes by the computed styles of the rendered boxes, since they have no
 * text to look for.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Skeleton } from './Skeleton';

// The queries search the whole document body, so a box left from an earlier test would make the
// test id "s" ambiguous.
afterEach(cleanup);

const computed = (node: Element) => window.getComputedStyle(node);

describe('Skeleton.Image', () => {
  // The 100% top padding that makes a square appears only when both sides are missing; with just a
  // width of 80 the height fills the container and the padding stays 0.
  it.each([
    [{ width: 48, height: 48, rounded: true }, ['48px', '48px', '3000px', '0px']],
    [{}, ['100%', '100%', '0px', '100%']],
    [{ width: 80 }, ['80px', '100%', '0px', '0px']],
  ])('%o', (props, [width, height, radius, paddingTop]) => {
    const { getByTestId } = render(<Skeleton.Image {...props} testID="s" />);
    const box = computed(getByTestId('s'));
    expect([box.width, box.height, box.borderTopLeftRadius, box.paddingTop]).toEqual([
      width,
      height,
      radius,
      paddingTop,
    ]);
  });

  it('lays the caller style over its own', () => {
    const { getByTestId } = render(
      <Skeleton.Image width={10} height={10} style={{ borderRadius: 5 }} testID="s" />,
    );
    expect(computed(getByTestId('s')).borderTopLeftRadius).toBe('5px');
  });
});

describe('Skeleton.ListItem', () => {
  it('draws the given number of rows with a grey picture square', () => {
    const { getAllByTestId } = render(<Skeleton.ListItem itemCount={3} />);
    const rows = getAllByTestId('kx7-skeleton-row');
    expect(rows).toHaveLength(3);
    const row = computed(rows[0]);
    expect([row.height, row.backgroundColor]).toEqual(['65px', 'rgb(246, 247, 248)']);
    // The gap belongs to the wrapper around the row.
    expect(computed(rows[0].parentElement!).marginBottom).toBe('15px');
    const picture = computed(rows[0].firstElementChild!);
    // 85 is the default picture size of 65 plus the 20 wide white mask.
    expect([picture.width, picture.paddingRight]).toEqual(['85px', '20px']);
  });
});
