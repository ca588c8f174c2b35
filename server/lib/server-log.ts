/** Paths whose last segments carry what a user typed or linked: the server's log shows them cut. */
const CUT_AFTER = ['/attachment/link-preview/'];

/** The path as the server's own log may show it: a link preview's address (and its query) left out. */
export function serverLogPath(path: string): string {
  for (const marker of CUT_AFTER) {
    const at = path.indexOf(marker);
    if (at >= 0) return `${path.slice(0, at + marker.length)}<hidden>`;
  }
  return path;
}
