/*
 * Checks that pixel crops survive the trip to percent and back, and which crop stands in for an
 * empty one.
 */
import { describe, expect, it } from 'vitest';
import { toNumbers, toPercent } from './index';

const image = { width: 800, height: 600 };

describe('the crop numbers', () => {
  it.each([
    [{ width: 400, height: 400, left: 200, top: 100 }],
    [{ width: 600, height: 600, left: 0, top: 0 }],
  ])('go through the cropper unchanged: %j', (crop) => {
    expect(toNumbers(toPercent(crop, image), image)).toEqual(crop);
  });

  it('without a crop the middle square of the image is offered', () => {
    // The side is min(800, 600) = 600, so left is (800 - 600) / 2 = 100.
    expect(toNumbers(toPercent({ width: 0, height: 0, left: 0, top: 0 }, image), image)).toEqual({
      width: 600,
      height: 600,
      left: 100,
      top: 0,
    });
  });
});
