// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { withoutSyncRead } from './frameSizeByObserver';

/**
 * The real installed file is read, found through the package's own package.json, so an upgrade
 * that changes the read makes the first test fail.
 */
const installed = readFileSync(
  path.join(
    path.dirname(createRequire(import.meta.url).resolve('@react-navigation/elements/package.json')),
    'lib/module/useFrameSize.js',
  ),
  'utf8',
);

describe('the frame size without the layout read', () => {
  it('takes the read out of the installed library and keeps its resize observer', () => {
    const changed = withoutSyncRead(installed);
    expect(changed).not.toBeNull();
    expect(changed).not.toContain('getBoundingClientRect');
    expect(changed).toContain('new ResizeObserver');
    expect(changed).toContain('observer.observe(elementRef.current)');
  });

  it('reports a library that reads otherwise', () => {
    // Renaming the call stops the pattern from matching, and the answer must then be null, not the
    // unchanged code, because the plugin raises its build error on null.
    expect(withoutSyncRead(installed.replace('getBoundingClientRect', 'measure'))).toBeNull();
  });
});
