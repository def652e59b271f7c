import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { findChromium } from './chromium.mjs';

/** The message when no Chromium is there and none could be installed here. */
export const HOW_TO_INSTALL = [
  'Kein Chromium gefunden: die Browser-Tests brauchen einen.',
  'Installieren mit:  sudo apt-get install chromium',
  'oder den Pfad setzen:  CHROMIUM_PATH=/pfad/zu/chromium npm test',
].join('\n');

/** What the check needs of the machine; the tests hand in their own. */
export const machine = {
  find: findChromium,
  /** Whether this process may install Debian packages: root on a system with apt-get. */
  mayInstall: () =>
    process.getuid?.() === 0 && existsSync('/usr/bin/apt-get') && !process.env.CHROMIUM_PATH,
  /** Runs a command without input, as CI does; answers whether it succeeded. */
  run: (command, args) =>
    spawnSync(command, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status === 0,
  /** What the browser says it is (`--version`), or null when it does not say. */
  version: (path) => {
    const answer = spawnSync(path, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const line = answer.status === 0 ? answer.stdout.trim().split('\n').pop() : '';
    return line || null;
  },
  log: (text) => console.log(text),
  fail: (text) => console.error(text),
};

/** Says which browser the browser tests run in. */
function tellBrowser(on, path) {
  on.log(`Browser-Tests mit ${on.version(path) ?? 'unbekannter Version'} (${path})`);
  return true;
}

/**
 * Makes sure a Chromium is there: when it is missing and the process may
 * install packages, installs Debian's package "chromium" without questions;
 * otherwise says in German how. Answers whether a Chromium is there now, and
 * says which one it is.
 */
export function ensureChromium(on = machine) {
  const present = on.find();
  if (present) return tellBrowser(on, present);
  if (on.mayInstall()) {
    on.log('Chromium fehlt: installiere Debians Paket chromium');
    const installed =
      on.run('apt-get', ['update', '-qq']) &&
      on.run('apt-get', ['install', '-y', '-qq', 'chromium']);
    const found = installed && on.find();
    if (found) return tellBrowser(on, found);
  }
  on.fail(HOW_TO_INSTALL);
  return false;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (!ensureChromium()) process.exit(1);
}
