// After a build: the scripts the first page starts from (those index.html loads or preloads) begin
// with V8's explicit compile hint, so that Chromium compiles all their functions on a background
// thread while they stream in, instead of compiling each on the main thread the first time start-up
// calls it. Start-up calls most of them, and the main thread is what the sign-in button waits for.
// Other browsers read the hint as a comment. The service worker's manifest gets the new hashes.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startupScripts } from './sw-startup-prefetch.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The script with the hint as its first line (once). */
export function withCompileHint(source) {
  return source.startsWith(COMPILE_HINT) ? source : COMPILE_HINT + source;
}

/** Adds the hint to a build's start-up scripts; returns how many changed. */
export function hintStartup(dir) {
  const indexPath = join(dir, 'index.html');
  if (!existsSync(indexPath)) return 0;
  const manifestPath = join(dir, 'ngsw.json');
  const manifest = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) : null;
  let changed = 0;
  for (const url of startupScripts(readFileSync(indexPath, 'utf8'))) {
    const path = join(dir, url.slice(1));
    if (!existsSync(path)) continue;
    const source = readFileSync(path, 'utf8');
    const hinted = withCompileHint(source);
    if (hinted === source) continue;
    writeFileSync(path, hinted);
    if (manifest?.hashTable?.[url]) manifest.hashTable[url] = createHash('sha1').update(hinted).digest('hex');
    changed++;
  }
  if (manifest && changed) writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  return changed;
}
