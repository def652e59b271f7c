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
  log: (text) => console.log(text),
  fail: (text) => console.error(text),
};

/**
 * Makes sure a Chromium is there: when it is missing and the process may
 * install packages, installs Debian's package "chromium" without questions;
 * otherwise says in German how. Answers whether a Chromium is there now.
 */
export function ensureChromium(on = machine) {
  if (on.find()) return true;
  if (on.mayInstall()) {
    on.log('Chromium fehlt: installiere Debians Paket chromium');
    const installed =
      on.run('apt-get', ['update', '-qq']) &&
      on.run('apt-get', ['install', '-y', '-qq', 'chromium']);
    if (installed && on.find()) return true;
  }
  on.fail(HOW_TO_INSTALL);
  return false;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (!ensureChromium()) process.exit(1);
}
