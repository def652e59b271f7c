/*
 * Checks that runs of slashes and backslashes in the path become one slash, while the query and
 * fragment keep theirs.
 */
import { describe, expect, it } from 'vitest';
import { normaliseOpeningPath } from './openingPath';

describe('normaliseOpeningPath', () => {
  it.each([
    ['//event/111', '/event/111'],
    ['//team', '/team'],
    ['///evil.example/x', '/evil.example/x'],
    ['/\\evil.example', '/evil.example'],
    ['/event//111/', '/event/111/'],
    ['/group/search?text=a//b#x//y', '/group/search?text=a//b#x//y'],
    ['/event/111', '/event/111'],
    ['/', '/'],
    ['', ''],
  ])('%s becomes %s', (path, normalised) => {
    expect(normaliseOpeningPath(path)).toBe(normalised);
  });

  // The URL parser is the judge: under https it reads a backslash as a slash, so two backslashes
  // can begin a host too.
  it('leaves no path that an address bar reads as another host', () => {
    for (const path of ['//team', '/\\team', '\\\\team', '//\\team']) {
      expect(new URL(normaliseOpeningPath(path), 'https://www.quindle.example').host).toBe(
        'www.quindle.example',
      );
    }
  });
});
