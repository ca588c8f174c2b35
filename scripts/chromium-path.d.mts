/** The Chromium executable: CHROMIUM_PATH, or chromium on PATH. */
export function findChromium(): string | undefined;
