import { describe, expect, it, vi } from 'vitest';
import { boundIdleCallbacks } from './idleCallbacks';

describe('idle callbacks', () => {
  // The smaller of the requested wait and 100 wins: 5000 becomes 100, 20 stays 20.
  it.each([
    ['no options', undefined, 100],
    ['a longer wait', { timeout: 5000 }, 100],
    ['a shorter wait', { timeout: 20 }, 20],
  ])('with %s wait at most the bound', (_, options, expected) => {
    // A plain function, since an arrow function could not observe the `this` it is called with;
    // browsers reject this call on a foreign object.
    const native = vi.fn(function (this: unknown) {
      expect(this).toBe(target);
      return 1;
    });
    const target: {
      requestIdleCallback?: (cb: IdleRequestCallback, o?: IdleRequestOptions) => number;
    } = {
      requestIdleCallback: native as never,
    };
    boundIdleCallbacks(target);
    const callback = () => {};
    target.requestIdleCallback!(callback, options);
    expect(native).toHaveBeenCalledWith(callback, expect.objectContaining({ timeout: expected }));
  });

  it('leaves a browser without idle callbacks alone', () => {
    const target = {};
    boundIdleCallbacks(target);
    expect(target).toEqual({});
  });
});
