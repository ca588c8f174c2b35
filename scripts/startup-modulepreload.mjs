// After a build: index.html preloads every script the app's first page needs before it starts.
// The builder writes at most ten `modulepreload` links, so the rest of the start-up graph (the
// framework's core chunk among it) was only found once main.js had been parsed, after the polyfills
// had run. The graph is read from the build itself: the scripts index.html loads, every chunk they
// import statically, and the first page's own chunk (the one declaring the sign-in page) with its
// static imports, which the router would otherwise fetch one hop at a time after start-up.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The selector of the first page's component, in any quotes: its chunk is fetched on every start. */
export const FIRST_PAGE_MARK = /["'`]app-signin["'`]/;

/** The chunks a script imports statically (`import … from "./x.js"`, `import "./x.js"`). */
export function staticImports(source) {
  const found = [];
  for (const [, file] of source.matchAll(/(?:^|[;}\s])import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    found.push(file);
  }
  return found;
}

/** The scripts `roots` import statically, transitively, in the order they are first reached. */
export function staticGraph(roots, read) {
  const seen = new Set(roots);
  const order = [];
  const queue = [...roots];
  while (queue.length) {
    const file = queue.shift();
    for (const next of staticImports(read(file))) {
      if (seen.has(next)) continue;
      seen.add(next);
      order.push(next);
      queue.push(next);
    }
  }
  return order;
}

/** index.html with a `modulepreload` link for every start-up script it does not load or preload yet. */
export function withStartupPreloads(indexHtml, files, read) {
  const listed = new Set(
    [...indexHtml.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+\.js)"/g)].map(([, href]) => href),
  );
  const entries = [...indexHtml.matchAll(/<script\b[^>]*?\bsrc="([^"]+\.js)"[^>]*type="module"/g)].map(
    ([, src]) => src,
  );
  const firstPage = files.filter((file) => file.endsWith('.js') && FIRST_PAGE_MARK.test(read(file)));
  const wanted = [...staticGraph(entries, read), ...firstPage, ...staticGraph(firstPage, read)];
  const missing = [...new Set(wanted)].filter((file) => !listed.has(file));
  if (!missing.length) return { html: indexHtml, added: 0 };
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // Before the first script, so that the fetches start while the document is still being read.
  const at = indexHtml.search(/<script\b[^>]*type="module"/);
  if (at < 0) return { html: indexHtml, added: 0 };
  return { html: indexHtml.slice(0, at) + links + indexHtml.slice(at), added: missing.length };
}

/** Adds the preloads to a build's index.html (and its hash to the service worker's manifest). */
export function preloadStartup(dir) {
  const indexPath = join(dir, 'index.html');
  if (!existsSync(indexPath)) return 0;
  const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const read = (file) => (existsSync(join(dir, file)) ? readFileSync(join(dir, file), 'utf8') : '');
  const { html, added } = withStartupPreloads(readFileSync(indexPath, 'utf8'), files, read);
  if (!added) return 0;
  writeFileSync(indexPath, html);
  const manifestPath = join(dir, 'ngsw.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    if (manifest.hashTable?.['/index.html'])
      manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
    writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  }
  return added;
}
