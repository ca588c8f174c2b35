// Builds the app with its build record: the build date and the commit hash are handed to the
// compiler as constants (the version comes from package.json). Extra arguments go to `ng build`.
import { execFileSync, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { hintStartup } from './startup-compile-hints.mjs';
import { preloadStartup } from './startup-modulepreload.mjs';
import { adjustBuild } from './sw-startup-prefetch.mjs';

function commitHash() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

const defines = {
  CV_BUILD_DATE: new Date().toISOString(),
  CV_BUILD_HASH: process.env.CV_BUILD_HASH || commitHash(),
};
const args = ['build', ...process.argv.slice(2)];
for (const [name, value] of Object.entries(defines)) args.push('--define', `${name}=${JSON.stringify(value)}`);

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
// The builder's chunk optimizer merges the many small shared chunks esbuild splits out: the first page
// then starts from one script instead of about sixty, each a request of its own.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const result = spawnSync(process.execPath, [ng, ...args], { stdio: 'inherit', env });
if (result.status === 0) {
  // index.html preloads the whole start-up graph; only a build with a service worker has a manifest to adjust.
  const at = process.argv.indexOf('--output-path');
  const out = at > 0 ? process.argv[at + 1] : 'dist/app';
  for (const dir of [out, `${out}/browser`]) {
    const preloaded = preloadStartup(dir);
    if (preloaded) console.log(`index.html: ${preloaded} more start-up scripts preloaded.`);
    const hinted = hintStartup(dir);
    if (hinted) console.log(`Compile hint: ${hinted} start-up scripts compiled whole while they load.`);
    const moved = adjustBuild(dir);
    if (moved) console.log(`Service worker: ${moved} start-up scripts prefetched, feature chunks lazy.`);
  }
}
process.exit(result.status ?? 1);
