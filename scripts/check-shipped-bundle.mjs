// Fails when a production build holds code that only the stand-in build may carry: the browser
// tests' hooks and the stand-in's control endpoints. Usage: node scripts/check-shipped-bundle.mjs DIR
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const MARKERS = ['__cvStandinDevice', '__cvInbox', '/__control/'];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(js|mjs|html|json)$/.test(name)) yield path;
  }
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/check-shipped-bundle.mjs DIR');
  process.exit(2);
}
const found = [];
let scanned = 0;
for (const path of files(dir)) {
  scanned++;
  const text = readFileSync(path, 'utf8');
  for (const marker of MARKERS) if (text.includes(marker)) found.push(`${path}: ${marker}`);
}
if (scanned === 0) {
  console.error(`No built files in ${dir}.`);
  process.exit(1);
}
if (found.length) {
  console.error(`The production build holds stand-in code:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`Production build: ${scanned} files, no stand-in hook.`);
