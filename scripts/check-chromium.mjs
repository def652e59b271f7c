import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    [
      'Kein Chromium gefunden: die Browser-Tests brauchen einen.',
      'Installieren mit:  sudo apt-get install chromium',
      'oder den Pfad setzen:  CHROMIUM_PATH=/pfad/zu/chromium npm test',
    ].join('\n'),
  );
  process.exit(1);
}
