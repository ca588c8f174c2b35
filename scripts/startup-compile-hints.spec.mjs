/*
 * Runs `hintStartup` on a tiny build written to a temporary folder and reads the files back. The
 * build's index.html names two scripts and leaves out a third, so one run shows both which files
 * change and whether the hashes in ngsw.json follow them. A second run on the same folder checks
 * that nothing is added twice.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintStartup } from './startup-compile-hints.mjs';

const sha1 = (text) => createHash('sha1').update(text).digest('hex');

/** A small build: two start-up scripts (one preloaded), one lazy chunk, and the service worker's manifest. */
function build() {
  const dir = mkdtempSync(join(tmpdir(), 'hint-'));
  const files = {
    'main-A.js': 'import "./chunk-B.js";console.log("main");',
    'chunk-B.js': 'export const b=1;',
    'chunk-L.js': 'export const lazy=1;',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  writeFileSync(
    join(dir, 'index.html'),
    '<html><body><link rel="modulepreload" href="chunk-B.js"><script src="main-A.js" type="module"></script></body></html>',
  );
  // Keys carry a leading slash because `hintStartup` looks hashes up by root-relative URL:
  // `chunk-B.js` in index.html becomes `/chunk-B.js`.
  const hashTable = Object.fromEntries(Object.entries(files).map(([name, text]) => [`/${name}`, sha1(text)]));
  writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ hashTable }));
  return { dir, read: (name) => readFileSync(join(dir, name), 'utf8') };
}

describe('start-up compile hint', () => {
  it('heads the start-up scripts only, keeps the manifest true to the files, and adds itself once', () => {
    const { dir, read } = build();
    expect(hintStartup(dir)).toBe(2);
    expect(read('main-A.js').startsWith(COMPILE_HINT)).toBe(true);
    expect(read('chunk-B.js').startsWith(COMPILE_HINT)).toBe(true);
    expect(read('chunk-L.js')).toBe('export const lazy=1;');
    // A stale hash would make the service worker refuse the whole version.
    const { hashTable } = JSON.parse(read('ngsw.json'));
    for (const name of ['main-A.js', 'chunk-B.js', 'chunk-L.js']) expect(hashTable[`/${name}`]).toBe(sha1(read(name)));

    expect(hintStartup(dir)).toBe(0);
    // Splitting on the hint gives two pieces, the empty text before it and the script after it; a
    // second hint would give three.
    expect(read('main-A.js').split(COMPILE_HINT)).toHaveLength(2);
  });
});
