/*
 * Times how long the sign-in page takes to show its button on a CPU slowed four times, and prints
 * which resources had arrived by then. A frame loop in the page records the moment, and the
 * resource timings are cut off at it. Their paths are looked up in the bundle stats, so stats and
 * served app must come from one build.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';
const stats = JSON.parse(readFileSync('/tmp/speed27/stats/stats.json', 'utf8')).outputs;
/**
 * Gives the three inputs that put the most bytes into an output, or an empty string when no output
 * matches.
 */
const srcOf = (f) => { const k = Object.keys(stats).find((x) => x.endsWith(f)); if (!k) return ''; return Object.entries(stats[k].inputs).sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput).slice(0, 3).map(([n]) => n.replace(/.*node_modules\//, '').replace('src/app/', '')).join(', '); };
const PORT = 7080, BASE = `http://127.0.0.1:${PORT}`;
const server = spawn(process.execPath, ['node_modules/.bin/tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(PORT), STANDIN_LOG: '0', STANDIN_APP_DIR: '/tmp/speed27/stats/browser' }, stdio: 'inherit' });
for (let i = 0; i < 100; i++) { try { if ((await fetch(`${BASE}/signin`)).ok) break; } catch {} await new Promise(r => setTimeout(r, 200)); }
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
// Registered before `goto` so the loop runs from the document's start; zero means not seen yet.
await page.addInitScript(() => {
  window.__b = 0;
  const look = () => { const b = [...document.querySelectorAll('button')].find(e => /^\s*sign in\s*$/i.test(e.textContent)); if (b && b.getBoundingClientRect().width) { window.__b = performance.now(); return; } requestAnimationFrame(look); };
  requestAnimationFrame(look);
});
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(`${BASE}/signin`);
await page.waitForFunction(() => window.__b > 0);
const marks = await page.evaluate(() => ({ b: window.__b, res: performance.getEntriesByType('resource').map(e => [new URL(e.name).pathname, Math.round(e.startTime), Math.round(e.responseEnd), e.decodedBodySize]) }));
console.log('button', Math.round(marks.b));
// With the button at 808.4, a response ending at 812 still counts, one at 814 does not.
for (const r of marks.res) if (r[1] > 100 && r[2] <= marks.b + 5) console.log('  ', r.join(' '), srcOf(r[0].slice(1)));
await browser.close(); server.kill();
