// Start-up bench: how heavy and how fast /signin is in Chromium, beside a bare Angular + Ionic page
// built with the same toolchain in the same run.
//
//   npm run bench:start                      builds both, 5 runs each, unthrottled and at 4x CPU
//   npm run bench:start -- --no-build        measures the builds already in dist/
//   npm run bench:start -- --runs 3 --cpu 1  fewer runs, one CPU rate
//   BENCH_APP_DIR=<dir> … --no-build --list  one other build alone, listing the scripts it loaded
//   BENCH_PORT=<port>                        the port the stand-in serves each build on (8190)
//
// Figures per run: the decoded bytes of every script the page has loaded once it settles (load event,
// then no request for half a second), the largest contentful paint, and the time until the sign-in
// button is on screen (and upgraded, when it is an Ionic one). Each run uses a fresh browser context
// (empty cache). The table shows the medians.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}
const RUNS = Number(option('runs', '5'));
const CPU_RATES = option('cpu', '1,4')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
const BUILD = !process.argv.includes('--no-build');
const BASE_PORT = Number(option('port', process.env.BENCH_PORT ?? '8190'));

const LIST = process.argv.includes('--list');

// Served one after the other on the same port.
const TARGETS = process.env.BENCH_APP_DIR
  ? [{ name: 'app', dir: process.env.BENCH_APP_DIR, port: BASE_PORT }]
  : [
      { name: 'My Corvane /signin', dir: join(ROOT, 'dist', 'app'), port: BASE_PORT },
      { name: 'bare Angular + Ionic page', dir: join(ROOT, 'dist', 'bench-reference'), port: BASE_PORT },
    ];

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function buildAll() {
  run(process.execPath, [join(ROOT, 'scripts', 'build.mjs'), '--configuration', 'standin']);
  const ng = require.resolve('@angular/cli/bin/ng.js');
  run(process.execPath, [ng, 'build', 'bench-reference']);
}

/** Starts the stand-in serving one built app; resolves once it answers. */
async function serve(target) {
  const tsx = require.resolve('tsx/cli');
  const child = spawn(process.execPath, [tsx, join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(target.port),
      STANDIN_APP_DIR: target.dir,
      STANDIN_LOG: '0',
      STANDIN_CONTROL: '0',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in for ${target.name} stopped`);
    try {
      const res = await fetch(`http://127.0.0.1:${target.port}/signin`);
      if (res.ok) return child;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`the stand-in for ${target.name} did not answer`);
}

// Runs in the page before any of its scripts: notes LCP and the moment the sign-in button shows.
function watchPage() {
  const marks = { lcp: 0, button: 0 };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const look = () => {
    // An Ionic button counts once it is upgraded, a native one as soon as it is laid out.
    const button = [...document.querySelectorAll('ion-button, button')].find((el) =>
      /sign in/i.test(el.textContent ?? ''),
    );
    const rect = button?.getBoundingClientRect();
    const ready = button && (button.tagName !== 'ION-BUTTON' || button.classList.contains('hydrated'));
    if (ready && rect && rect.width > 0 && rect.height > 0) {
      marks.button = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function measureOnce(browser, target, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  await page.addInitScript(watchPage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(`http://127.0.0.1:${target.port}/signin`, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => window.__benchMarks.button > 0, undefined, { timeout: 60_000 });
  await page.waitForTimeout(500);
  const figures = await page.evaluate(() => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
    const loadEnd = performance.getEntriesByType('navigation')[0]?.loadEventEnd ?? 0;
    return {
      byLoad: scripts.filter((entry) => entry.responseEnd <= loadEnd).reduce((sum, e) => sum + e.decodedBodySize, 0),
      files: scripts.map((entry) => [new URL(entry.name).pathname, entry.decodedBodySize]),
      jsBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      transferBytes: scripts.reduce((sum, entry) => sum + entry.transferSize, 0),
      scripts: scripts.length,
      lcp: window.__benchMarks.lcp,
      button: window.__benchMarks.button,
    };
  });
  await context.close();
  return figures;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

async function main() {
  if (BUILD) buildAll();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const rows = [];
  try {
    for (const target of TARGETS) {
      const server = await serve(target);
      try {
        for (const cpuRate of CPU_RATES) {
          const runs = [];
          for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, target, cpuRate));
          if (LIST) console.log(JSON.stringify(runs[0].files));
          rows.push({
            page: target.name,
            cpu: cpuRate === 1 ? 'unthrottled' : `${cpuRate}x slower`,
            'JS (decoded)': kB(median(runs.map((r) => r.jsBytes))),
            'JS by load event': kB(median(runs.map((r) => r.byLoad))),
            'JS (sent)': kB(median(runs.map((r) => r.transferBytes))),
            scripts: median(runs.map((r) => r.scripts)),
            LCP: ms(median(runs.map((r) => r.lcp))),
            'sign-in button': ms(median(runs.map((r) => r.button))),
          });
        }
      } finally {
        server.kill();
        await new Promise((resolve) => server.once('exit', resolve));
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`\n/signin start-up, Chromium, medians of ${RUNS} runs (budget: 700 kB of JS)`);
  console.table(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
