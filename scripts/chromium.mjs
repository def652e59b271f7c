/*
 * Looks for a browser file on disk and returns its path, or null; it starts nothing.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Finds a Chromium: the CHROMIUM_PATH setting first, then the PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives null at once, without searching the PATH.
  if (configured) return existsSync(configured) ? configured : null;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}
