/*
 * Checks that the sandbox depends on whether the source shares the app's origin.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebFrame } from './WebFrame';

describe('WebFrame', () => {
  it('frames a page of the app’s own origin without the app’s origin', () => {
    const { container, rerender } = render(<WebFrame source={`${window.location.origin}/hilfe`} />);
    // Reads the attribute anew on each call, since the rerender below changes it.
    const sandbox = () => container.querySelector('iframe')?.getAttribute('sandbox') ?? '';
    expect(sandbox()).toContain('allow-scripts');
    expect(sandbox()).not.toContain('allow-same-origin');

    // Another origin may keep its own origin inside the frame.
    rerender(<WebFrame source="https://www.quindle.example/hilfe" />);
    expect(sandbox()).toContain('allow-same-origin');
  });
});
