import type * as Forge from 'node-forge';

export type ForgeLib = typeof Forge;

let forgeLoading: Promise<ForgeLib> | undefined;

/**
 * node-forge is large (about 300 kB): it is fetched the first time a key or a cipher is needed, or
 * ahead of time once a page that will need it has shown itself. Every caller shares one load.
 */
export function loadForge(): Promise<ForgeLib> {
  if (!forgeLoading) {
    forgeLoading = import('node-forge').then(
      (m) => (m as unknown as { default?: ForgeLib }).default ?? (m as unknown as ForgeLib),
    );
    // A failed fetch (say, offline) is tried again at the next need.
    forgeLoading.catch(() => (forgeLoading = undefined));
  }
  return forgeLoading;
}
