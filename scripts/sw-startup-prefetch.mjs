// After a production build: the service worker prefetches the start-up scripts (those index.html
// loads or preloads) with the app shell, while the feature areas' chunks stay in the lazy group and
// are cached the first time they are used. Globs cannot tell the two kinds of hashed chunk apart,
// so the build's own index.html decides.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PREFETCH_GROUP = 'app';
export const LAZY_GROUP = 'chunks';

/** The root-relative URLs of the scripts index.html loads or preloads. */
export function startupScripts(indexHtml) {
  const urls = new Set();
  for (const [, href] of indexHtml.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.js)"/g)) {
    urls.add(href.startsWith('/') ? href : `/${href}`);
  }
  return urls;
}

/** Moves the start-up scripts from the lazy group to the prefetched one; returns how many moved. */
export function moveStartupScripts(manifest, indexHtml) {
  const startup = startupScripts(indexHtml);
  const prefetch = manifest.assetGroups.find((g) => g.name === PREFETCH_GROUP);
  const lazy = manifest.assetGroups.find((g) => g.name === LAZY_GROUP);
  if (!prefetch || !lazy) return 0;
  const moving = lazy.urls.filter((url) => startup.has(url));
  lazy.urls = lazy.urls.filter((url) => !startup.has(url));
  prefetch.urls = [...prefetch.urls, ...moving].sort();
  return moving.length;
}

export function adjustBuild(dir) {
  const manifestPath = join(dir, 'ngsw.json');
  if (!existsSync(manifestPath)) return 0;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const moved = moveStartupScripts(manifest, readFileSync(join(dir, 'index.html'), 'utf8'));
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  return moved;
}
