/*
 * Ends with exit code 1 and a hint on stderr unless a Chromium executable is found and may be run;
 * otherwise it exits quietly.
 */
import { accessSync, constants } from 'node:fs';
import { findChromium } from './chromium-path.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'The browser tests need Chromium: install it (Debian: apt-get install chromium) so that `chromium` is on PATH, or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
try {
  accessSync(chromium, constants.X_OK);
} catch {
  console.error(`CHROMIUM_PATH is set to ${chromium}, which is not an executable file.`);
  process.exit(1);
}
