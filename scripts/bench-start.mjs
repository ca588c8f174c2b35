// Start-up bench: how heavy and how fast /signin is in Chromium, beside a bare Angular + Ionic page
// built with the same toolchain in the same run (chunk optimizer and start-up compile hint included).
//
//   npm run bench:start                      builds both, 5 runs each, unthrottled and at 4x CPU
//   npm run bench:start -- --no-build        measures the builds already in dist/
//   npm run bench:start -- --runs 3 --cpu 1  fewer runs, one CPU rate
//   npm run bench:start -- --signin-only     no run signs in (the home line is left out)
//   BENCH_APP_DIR=<dir> … --no-build --list  one other build alone, listing the scripts it loaded
//   BENCH_PORT=<port>                        the port the stand-in serves each build on (8190)
//
// Both pages are served side by side and their runs alternate, so that neither meets a warmer or a
// busier machine. Figures per run, each in a fresh browser context (empty cache): the decoded bytes of
// the scripts loaded until the sign-in button is usable and until the page settles (the crypto chunk,
// fetched later on idle or on focus, on a line of its own), the largest contentful paint, and the
// moment the button is usable, by one rule for both pages: the page's Angular root has started and the
// button is laid out and takes a tap at its centre; the page itself reports that moment, so that no
// script of the driver runs in it while it starts. For the app, one more run per rate signs in and
// measures the way from the sign-in tap to the first home card (JS and time). The tables show medians
// with their spread; the bench exits non-zero when a budget it prints is broken.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium-path.mjs';
import { hintStartup } from './startup-compile-hints.mjs';
import { kB, median, spread, option, runOptions } from './bench-figures.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const { runs: RUNS, cpuRates: CPU_RATES } = runOptions();
const BUILD = !process.argv.includes('--no-build');
const BASE_PORT = Number(option('port', process.env.BENCH_PORT ?? '8190'));

const LIST = process.argv.includes('--list');
/** Only the sign-in page's figures: no run signs in (quicker, for trying a change). */
const SIGNIN_ONLY = process.argv.includes('--signin-only');

const TARGETS = process.env.BENCH_APP_DIR
  ? [{ name: 'app', dir: process.env.BENCH_APP_DIR, port: BASE_PORT, app: true }]
  : [
      { name: 'My Corvane /signin', dir: join(ROOT, 'dist', 'app'), port: BASE_PORT, app: true },
      { name: 'bare Angular + Ionic page', dir: join(ROOT, 'dist', 'bench-reference'), port: BASE_PORT + 1 },
    ];

/** The budgets this bench checks (decoded bytes; the ratio at the highest CPU rate measured). */
const BUDGET = { signinJs: 700_000, homeJs: 450_000, buttonRatio: 1.6 };
/** One of node-forge's object identifiers (rsaEncryption): no other script carries it. */
const FORGE_MARK = '1.2.840.113549.1.1.1';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function buildAll() {
  run(process.execPath, [join(ROOT, 'scripts', 'build.mjs'), '--configuration', 'standin']);
  const ng = require.resolve('@angular/cli/bin/ng.js');
  // With the app's own build settings, the chunk optimizer among them (scripts/build.mjs sets it).
  run(process.execPath, [ng, 'build', 'bench-reference'], { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env });
  // And its start-up scripts get the same compile hint as the app's (scripts/build.mjs adds it there).
  hintStartup(join(ROOT, 'dist', 'bench-reference'));
}

/** Starts the stand-in serving one built app; resolves once it answers. */
async function serve(target) {
  // Another server on the port would answer in the stand-in's place and be measured instead.
  const taken = await fetch(`http://127.0.0.1:${target.port}/signin`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${target.port} is taken: choose another with --port`);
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
    if (child.exitCode !== null)
      throw new Error(`the stand-in for ${target.name} stopped (is port ${target.port} taken?)`);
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

// Runs in the page before any of its scripts: notes LCP and the moment the sign-in button is usable.
function watchPage() {
  const marks = { lcp: 0, button: 0, homeCard: 0, tap: 0 };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // One rule for every page: its Angular root has started, and the button is laid out and takes a tap.
  const usable = () => {
    if (!document.querySelector('[ng-version]')) return false;
    const button = [...document.querySelectorAll('ion-button, button')].find((el) =>
      /^\s*sign in\s*$/i.test(el.textContent ?? ''),
    );
    const rect = button?.getBoundingClientRect();
    if (!button || !rect || rect.width === 0 || rect.height === 0) return false;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return !!hit && (hit === button || button.contains(hit) || hit.contains(button));
  };
  const look = () => {
    if (usable()) {
      marks.button = performance.now();
      window.__benchButtonUsable?.();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Collects whether each script fetched is the crypto chunk (by its content). */
function watchScripts(page) {
  const forge = new Set();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('.js') || response.status() !== 200) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    if (body.includes(FORGE_MARK)) forge.add(url.pathname);
  });
  return forge;
}

async function measureOnce(browser, target, cpuRate, signIn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  const forge = watchScripts(page);
  // The page says when its button is usable: polling it from here (waitForFunction) would run the
  // driver's own script in the page during start-up, and count it against whichever page is slower.
  let buttonUsable;
  const usable = new Promise((resolve) => (buttonUsable = resolve));
  await page.exposeFunction('__benchButtonUsable', () => buttonUsable());
  await page.addInitScript(watchPage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(`http://127.0.0.1:${target.port}/signin`, { waitUntil: 'commit' });
  let timer;
  await Promise.race([
    usable,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${target.name}: no usable sign-in button`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  await page.waitForLoadState('load');
  await page.waitForLoadState('networkidle');
  // The crypto chunk comes on idle: wait for it, so that it is reported rather than left out.
  if (target.app) await page.waitForFunction(() => performance.getEntriesByType('resource').length > 0);
  await page.waitForTimeout(target.app ? 2500 : 500);
  const forgePaths = [...forge];
  const figures = await page.evaluate((forgeList) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
    const isForge = (entry) => forgeList.includes(new URL(entry.name).pathname);
    const button = window.__benchMarks.button;
    const sum = (list) => list.reduce((total, entry) => total + entry.decodedBodySize, 0);
    const crypto = scripts.filter(isForge);
    return {
      byButton: sum(scripts.filter((entry) => entry.responseEnd <= button && !isForge(entry))),
      settled: sum(scripts.filter((entry) => !isForge(entry))),
      transferBytes: scripts.filter((entry) => !isForge(entry)).reduce((total, e) => total + e.transferSize, 0),
      scripts: scripts.filter((entry) => !isForge(entry)).length,
      crypto: sum(crypto),
      cryptoAt: crypto.length ? Math.min(...crypto.map((entry) => entry.startTime)) : 0,
      files: scripts.map((entry) => [new URL(entry.name).pathname, entry.decodedBodySize]),
      lcp: window.__benchMarks.lcp,
      button,
    };
  }, forgePaths);
  if (signIn) Object.assign(figures, await signInToHome(page));
  await context.close();
  return figures;
}

/** From the sign-in tap to the first home card: the decoded JS fetched on the way, and the time. */
async function signInToHome(page) {
  await page.locator('input[name="email"]').fill('alex.morgan');
  await page.locator('input[name="password"]').fill('demo');
  const before = await page.evaluate(() => {
    window.__benchMarks.tap = 0;
    document.addEventListener('click', () => (window.__benchMarks.tap = performance.now()), {
      capture: true,
      once: true,
    });
    const look = () => {
      const card = [
        ...document.querySelectorAll('cv-group-view ion-card, cv-group-view cv-win-loss-table, cv-hotel-view ion-card'),
      ].find((el) => el.getBoundingClientRect().height > 0);
      if (card) {
        window.__benchMarks.homeCard = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    return performance.getEntriesByType('resource').length;
  });
  await page.getByRole('button', { name: /^sign in$/i }).click();
  await page.waitForFunction(() => window.__benchMarks.homeCard > 0, undefined, { timeout: 60_000 });
  return page.evaluate((from) => {
    const marks = window.__benchMarks;
    const js = performance
      .getEntriesByType('resource')
      .slice(from)
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= marks.homeCard);
    return {
      homeJs: js.reduce((total, entry) => total + entry.decodedBodySize, 0),
      homeFiles: js.map((entry) => [new URL(entry.name).pathname, entry.decodedBodySize]),
      homeMs: marks.homeCard - marks.tap,
    };
  }, before);
}

async function main() {
  if (BUILD) buildAll();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const servers = [];
  const rows = [];
  const extra = [];
  const broken = [];
  try {
    for (const target of TARGETS) servers.push(await serve(target));
    for (const cpuRate of CPU_RATES) {
      const runs = new Map(TARGETS.map((target) => [target, []]));
      for (let i = 0; i < RUNS; i++) {
        // Alternate the order, so that neither page always runs first.
        const order = i % 2 ? [...TARGETS].reverse() : TARGETS;
        for (const target of order)
          runs.get(target).push(await measureOnce(browser, target, cpuRate, !!target.app && !SIGNIN_ONLY));
      }
      const cpu = cpuRate === 1 ? 'unthrottled' : `${cpuRate}x slower`;
      for (const target of TARGETS) {
        const list = runs.get(target);
        if (LIST) console.log(JSON.stringify({ signin: list[0].files, home: list[0].homeFiles ?? [] }));
        const lcps = list.map((r) => r.lcp).filter((v) => v > 0);
        rows.push({
          page: target.name,
          cpu,
          'JS until button usable': spread(
            list.map((r) => r.byButton),
            'kB',
          ),
          'JS once settled': kB(median(list.map((r) => r.settled))),
          'JS (sent)': kB(median(list.map((r) => r.transferBytes))),
          scripts: median(list.map((r) => r.scripts)),
          LCP:
            lcps.length === list.length
              ? spread(lcps, 'ms')
              : lcps.length
                ? `${spread(lcps, 'ms')} (${lcps.length} of ${list.length} runs)`
                : 'none recorded',
          'sign-in button usable': spread(
            list.map((r) => r.button),
            'ms',
          ),
        });
        if (target.app && !SIGNIN_ONLY) {
          const signinJs = median(list.map((r) => r.byButton));
          const homeJs = median(list.map((r) => r.homeJs));
          if (signinJs > BUDGET.signinJs)
            broken.push(
              `${cpu}: /signin loads ${kB(signinJs)} of JS before its button is usable (budget ${kB(BUDGET.signinJs)})`,
            );
          if (homeJs > BUDGET.homeJs)
            broken.push(`${cpu}: the way to home loads ${kB(homeJs)} of JS (budget ${kB(BUDGET.homeJs)})`);
          const cryptoRuns = list.filter((r) => r.crypto > 0);
          extra.push(
            `  ${cpu}: crypto chunk (node-forge): ${
              cryptoRuns.length
                ? `${kB(median(cryptoRuns.map((r) => r.crypto)))}, fetched at ${spread(
                    cryptoRuns.map((r) => r.cryptoAt),
                    'ms',
                  )}`
                : 'not fetched'
            } (${cryptoRuns.length} of ${list.length} runs)`,
            `  ${cpu}: sign-in tap → first home card: ${spread(
              list.map((r) => r.homeJs),
              'kB',
            )} of JS (budget ${kB(BUDGET.homeJs)}), ${spread(
              list.map((r) => r.homeMs),
              'ms',
            )}`,
          );
        }
      }
      if (TARGETS.length === 2) {
        const [app, reference] = TARGETS.map((target) => median(runs.get(target).map((r) => r.button)));
        const ratio = app / reference;
        extra.push(
          `  ${cpu}: sign-in button usable, app / bare page: ${ratio.toFixed(2)}x (budget ${BUDGET.buttonRatio}x at 4x CPU)`,
        );
        if (cpuRate === 4 && ratio > BUDGET.buttonRatio)
          broken.push(
            `${cpu}: the sign-in button is usable ${ratio.toFixed(2)}x later than on the bare page (budget ${BUDGET.buttonRatio}x)`,
          );
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) {
      server.kill();
      await new Promise((resolve) => (server.exitCode !== null ? resolve() : server.once('exit', resolve)));
    }
  }
  console.log(
    `\n/signin start-up, Chromium, ${RUNS} alternating runs per page, median [min–max] (budget: ${kB(BUDGET.signinJs)} of JS before the button is usable)`,
  );
  console.table(rows);
  console.log(extra.join('\n'));
  if (broken.length) {
    console.error(`\nBudgets broken:\n  ${broken.join('\n  ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
