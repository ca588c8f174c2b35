import { findChromium } from './chromium-path.mjs';

if (!findChromium()) {
  console.error(
    'The browser tests need Chromium: install it (Debian: apt-get install chromium) so that `chromium` is on PATH, or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
