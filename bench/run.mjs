// Benchmarks of the web build in Debian's Chromium: the paged list of the kit gallery, the start-up and
// sign-in of the app, the app's Invoices tab and invoice editor, and the bundle sizes. The list and start-up figures are each printed beside the same
// figure of a bare page (bench/baseline/) from the same run, with the ratio. Prints tables and writes
// bench/results/latest.json.
//
//   npm run bench -- [--rows 1000,10000] [--limit 20] [--runs 5]
//                    [--only list,startup,invoices,editor,size,totals] [--lines 500] [--keystrokes 3000]
//                    [--invoices 1000] [--screen-runs 3] [--editor-lines 10,50,200] [--keys 20]
//                    [--settle 1000] [--latency 0] [--build]
//
// Figures, not tests: nothing here passes or fails on a threshold. See bench/README.md.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { launchBare } from './bareBrowser.mjs';

import browser from '../e2e/browser.js';

import {
  BASELINE_DIR,
  BASELINE_EDITOR_PATH,
  BASELINE_INVOICES_PATH,
  BASELINE_STARTUP_PATH,
  baselineListPath,
  COMPARISON_HEAD,
  comparisonRows,
  figureRecord,
  listFigures,
  ratio,
  startupFigures,
  startupFiguresWithoutDriver,
} from './compare.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = path.join(ROOT, 'bench', 'results');

// ---- options ----------------------------------------------------------------------------------------

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const i = argv.indexOf(`--${name}`);
  if (i >= 0 && argv[i + 1] && !argv[i + 1].startsWith('--')) return argv[i + 1];
  const eq = argv.find((a) => a.startsWith(`--${name}=`));
  return eq ? eq.slice(name.length + 3) : fallback;
};
const flag = (name) => argv.includes(`--${name}`);

const OPTIONS = {
  rows: option('rows', '1000,10000')
    .split(',')
    .map(Number)
    .filter((n) => n > 0),
  // The page size the app's list screens ask for.
  limit: Number(option('limit', '20')),
  runs: Number(option('runs', '5')),
  only: new Set(option('only', 'list,startup,invoices,editor,size,totals').split(',')),
  lines: Number(option('lines', '500')),
  keystrokes: Number(option('keystrokes', '3000')),
  // the real screens: the invoices added for the Invoices tab, the runs of each screen (app and bare
  // page in turns), the lines of the invoices typed in and the keystrokes of each field
  invoices: Number(option('invoices', '1000')),
  screenRuns: Math.max(3, Number(option('screen-runs', '3'))),
  editorLines: option('editor-lines', '10,50,200')
    .split(',')
    .map(Number)
    .filter((n) => n > 0),
  keystrokesUi: Number(option('keys', '20')),
  // ms on the filled login screen before the sign-in tap
  settle: Number(option('settle', '1000')),
  // start-up: every API reply of the devserver this many ms late, for the app and the bare page alike
  // (a server across a network rather than on this machine)
  latency: Number(option('latency', '0')),
  build: flag('build'),
};

const CHROMIUM = browser.chromiumPath();
const BROWSER_ARGS = [...browser.CHROMIUM_ARGS, '--enable-precise-memory-info'];
const VIEWPORT = { width: 390, height: 844 };
// The frame budget of a 60 Hz display; a frame callback later than 1.5 of it means a dropped frame.
const FRAME_MS = 1000 / 60;

// ---- helpers ----------------------------------------------------------------------------------------

const log = (...args) => console.error('[bench]', ...args);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// The machine's one-minute load average: on a shared machine, ratios of runs made at a similar load
// compare best.
const machineLoad = () => round(os.loadavg()[0]);
const loadNote = ([before, after]) => `machine load ${before} → ${after}`;

const build = (label, script, outDir) => {
  log(`building ${label} into ${path.relative(ROOT, outDir)}/`);
  const r = spawnSync('npm', ['run', '--silent', script], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`the ${label} build failed`);
};

const ensureBuilt = (label, script, outDir, always) => {
  if (always || OPTIONS.build || !existsSync(path.join(outDir, 'metadata.json')))
    build(label, script, outDir);
};

// The devserver as its own process group (tsx runs it in a child of its own) on a free port with the
// control API, serving `staticDir` and the bare pages.
const TSX_CLI = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const startDevserver = (staticDir) =>
  new Promise((resolve, reject) => {
    const args = ['devserver/index.ts', '--port', '0', '--control', '--static', staticDir];
    args.push('--bench-pages', BASELINE_DIR);
    const child = spawn(process.execPath, [TSX_CLI, ...args], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    let out = '';
    const onData = (chunk) => {
      out += chunk;
      const m = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (!m) return;
      child.stdout.off('data', onData);
      child.stdout.resume();
      child.off('exit', early);
      resolve({
        url: m[1],
        stop: () =>
          new Promise((done) => {
            const finish = () => {
              child.stdout.destroy();
              done();
            };
            if (child.exitCode !== null || child.signalCode !== null) return finish();
            child.once('exit', finish);
            process.kill(-child.pid, 'SIGTERM');
          }),
      });
    };
    const early = (code) => reject(new Error(`the devserver ended early (${code}): ${out}`));
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.once('exit', early);
  });

const control = async (server, method, sub, body) => {
  const res = await fetch(`${server.url}/__devserver${sub}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${sub}: ${res.status}`);
  return res.json();
};

const quantile = (values, q) => {
  if (!values.length) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
};
const median = (values) => quantile(values, 0.5);
const round = (v, digits = 1) => (v === null || v === undefined ? null : Number(v.toFixed(digits)));

const heapOf = async (cdp) => {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return {
    heapUsedMB: round(m.JSHeapUsedSize / 2 ** 20, 2),
    heapTotalMB: round(m.JSHeapTotalSize / 2 ** 20, 2),
    domNodes: m.Nodes,
  };
};

// ---- (a) the paged list -----------------------------------------------------------------------------

// Frame callbacks recorded in the page while `__frames.on` holds.
const FRAME_RECORDER = () => {
  const f = { on: false, times: [] };
  window.__frames = f;
  const tick = (t) => {
    if (f.on) f.times.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

const droppedFrames = (times) => {
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i] - times[i - 1];
    longest = Math.max(longest, gap);
    if (gap > 1.5 * FRAME_MS) dropped += Math.max(1, Math.round(gap / FRAME_MS) - 1);
  }
  return { dropped, longest };
};

// One scroll through the list at `listPath`: the kit gallery's list section, or the bare page.
async function benchList(browser, server, rows, listPath) {
  await control(server, 'POST', '/records/kit-rows', { count: rows });
  await control(server, 'DELETE', '/requests');
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'light' });
  const page = await context.newPage();
  await page.addInitScript(FRAME_RECORDER);
  const cdp = await context.newCDPSession(page);

  await page.goto(`${server.url}${listPath}`);
  await page.waitForFunction(() => window.__kit?.pages?.some((p) => p.drawnAt !== undefined), null, {
    timeout: 30_000,
  });
  const atStart = await heapOf(cdp);

  const list = await page.getByTestId('kit-list').boundingBox();
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.evaluate(() => {
    window.__frames.times = [];
    window.__frames.on = true;
  });
  const started = Date.now();
  const deadline = started + 30 * 60_000;
  const atEnd = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-testid="infinite-scroll"]');
      return window.__kit.done === true && !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
  // A steady flick: 600 px every 50 ms, about 12,000 px a second.
  while (!(await atEnd())) {
    if (Date.now() > deadline) throw new Error(`the ${rows}-row list did not reach its end`);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  const frames = await page.evaluate(() => {
    window.__frames.on = false;
    return window.__frames.times;
  });
  const probe = await page.evaluate(() => window.__kit);
  const atFinish = await heapOf(cdp);
  const asked = (await control(server, 'GET', '/requests?path=/api/v1/kit/rows')).data.length;
  await context.close();

  const drawn = probe.pages.filter((p) => p.drawnAt !== undefined).map((p) => p.drawnAt - p.replyAt);
  const scrollSeconds = frames.length > 1 ? (frames[frames.length - 1] - frames[0]) / 1000 : 0;
  const { dropped, longest } = droppedFrames(frames);
  const loaded = probe.pages.reduce((n, p) => n + p.rows, 0);
  return {
    rows,
    limit: OPTIONS.limit,
    rowsLoaded: loaded,
    pages: probe.pages.length,
    requests: asked,
    failures: probe.failures,
    replyToDrawnMs: {
      median: round(median(drawn)),
      p95: round(quantile(drawn, 0.95)),
      max: round(Math.max(...drawn)),
    },
    scroll: {
      seconds: round(scrollSeconds, 2),
      frames: frames.length,
      droppedFrames: dropped,
      droppedPerSecond: scrollSeconds ? round(dropped / scrollSeconds, 2) : null,
      longestFrameMs: round(longest),
    },
    memory: { start: atStart, end: atFinish },
  };
}

// ---- (b) start-up and sign-in of the app ------------------------------------------------------------

// Marks the first paint of each watched element (by name: a CSS selector) on the page's clock.
// Each mark is also told to the bench through the console: waiting on it from here sends nothing into the
// page, where a polling wait would first load the driver's own script, in the middle of the app's start.
const MARK_MESSAGE = '__bench:mark';
const SCREEN_MARKS = ({ watched, message }) => {
  const marks = {};
  window.__marks = marks;
  const afterPaint = (then) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => then();
      ch.port2.postMessage(null);
    });
  const check = () => {
    for (const [id, selector] of Object.entries(watched)) {
      if (id in marks || !document.querySelector(selector)) continue;
      marks[id] = null;
      afterPaint(() => {
        marks[id] = performance.now();
        console.debug(message, id);
      });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
};
const WATCHED = {
  'endpoint-screen': '[data-testid="endpoint-screen"]',
  'login-screen': '[data-testid="login-screen"]',
  'tab-bar': '[data-testid="tab-bar"]',
  // the first tab's rows: the invoices of its first page
  'first-rows': '[data-testid="invoices-list"] [data-testid="list-row"]',
};

// Every layout shift the browser reports; the bench sums them at the end of the start-up road, once as
// the browser's cumulative layout shift (shifts within 0.5 s of an input left out) and once with them.
const LAYOUT_SHIFTS = () => {
  const shifts = [];
  window.__shifts = shifts;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) shifts.push({ value: e.value, afterInput: e.hadRecentInput });
  }).observe({ type: 'layout-shift', buffered: true });
};

// The marks a page has told, and a wait for one of them; to be set up before the page is opened.
const markWatcher = (page) => {
  const told = new Set();
  const waiting = new Map();
  page.on('console', (msg) => {
    const [head, id] = msg.text().split(' ');
    if (head !== MARK_MESSAGE) return;
    told.add(id);
    waiting
      .get(id)
      ?.splice(0)
      .forEach((resolve) => resolve());
  });
  return (id, timeout) =>
    told.has(id)
      ? Promise.resolve()
      : new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no ${id} mark in ${timeout} ms`)), timeout);
          if (!waiting.has(id)) waiting.set(id, []);
          waiting.get(id).push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
};

let startupProfiled = false;
let startupTraced = false;

// A page for the start-up road, driven by Playwright (`browser`) or by the bare client (`bare`, see
// bareBrowser.mjs), behind one set of steps; only the Playwright page can be profiled or traced.
async function roadPage(driver) {
  if (driver.bare) {
    const page = await driver.bare.newPage({ viewport: VIEWPORT });
    return {
      addInitScript: page.addInitScript,
      goto: page.goto,
      // Read from the page now and then, the first time a second after the step: hearing its console
      // would need the runtime domain on, and the page's first evaluation costs it a millisecond or two.
      waitMark: (id, timeout) =>
        page.waitFor((id) => typeof window.__marks?.[id] === 'number', id, { timeout, first: 1000 }),
      fill: page.fillTestId,
      click: page.clickTestId,
      evaluate: page.evaluate,
      close: page.close,
    };
  }
  const context = await driver.browser.newContext({ viewport: VIEWPORT, colorScheme: 'light' });
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  return {
    page,
    context,
    addInitScript: (fn, arg) => page.addInitScript(fn, arg),
    goto: (url) => page.goto(url),
    waitMark: markWatcher(page),
    fill: (id, text) => page.getByTestId(id).fill(text),
    click: (id) => page.getByTestId(id).click(),
    evaluate: (fn) => page.evaluate(fn),
    close: () => context.close(),
  };
}

// One road from navigation to the first tab, in the app (`/`) or the bare page.
// `profile`: a file to write a CPU profile of the road from navigation to the first screen drawn.
async function startupRun(driver, server, owner, startPath, profile) {
  const road = await roadPage(driver);
  const { page, waitMark } = road;
  await road.addInitScript(SCREEN_MARKS, { watched: WATCHED, message: MARK_MESSAGE });
  await road.addInitScript(LAYOUT_SHIFTS);
  try {
    // The page's first navigation lands in the same renderer, so a profiler started on the blank page
    // sees the start from its first script.
    const cdp = profile && page ? await road.context.newCDPSession(page) : null;
    if (cdp) {
      await page.goto(`${server.url}/__bench/blank`).catch(() => undefined);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await road.goto(`${server.url}${startPath}`);
    await waitMark('endpoint-screen', 20_000);
    if (cdp) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    await road.fill('endpoint-url', server.url);
    await road.click('endpoint-save');
    await waitMark('login-screen', 20_000);
    await road.fill('login-username', owner.email);
    await road.fill('login-password', owner.password);
    // A person takes seconds to type: the sign-in starts from a login screen that has settled.
    await sleep(OPTIONS.settle);
    // BENCH_STARTUP_CPU_PROFILE=file.cpuprofile: the app's sign-in road (tap to first rows) as a CPU
    // profile of its first run, for DevTools.
    const signInProfile =
      page && startPath === '/' && !startupProfiled && process.env.BENCH_STARTUP_CPU_PROFILE;
    const signInCdp = signInProfile ? await road.context.newCDPSession(page) : null;
    if (signInCdp) {
      startupProfiled = true;
      await signInCdp.send('Profiler.enable');
      await signInCdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await signInCdp.send('Profiler.start');
    }
    // BENCH_STARTUP_TRACE=file.json: the same road as a browser trace (style, layout, paint), for DevTools.
    const trace = page && startPath === '/' && !startupTraced && process.env.BENCH_STARTUP_TRACE;
    if (trace) {
      startupTraced = true;
      await driver.browser.startTracing(page, {
        path: trace,
        categories: ['devtools.timeline', 'blink.user_timing'],
      });
    }
    await road.click('login-submit');
    await waitMark('tab-bar', 30_000);
    await waitMark('first-rows', 30_000).catch(() => undefined);
    if (signInCdp)
      writeFileSync(signInProfile, JSON.stringify((await signInCdp.send('Profiler.stop')).profile));
    if (trace) await driver.browser.stopTracing();
    // Let the first tab's own requests go out before counting.
    await sleep(500);
    return await road.evaluate(() => {
      const marks = window.__marks;
      const nav = performance.getEntriesByType('navigation')[0];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const resources = performance.getEntriesByType('resource');
      const login = resources.find((r) => r.name.includes('/api/v1/auth/login'));
      const tab = marks['tab-bar'];
      const rows = typeof marks['first-rows'] === 'number' ? marks['first-rows'] : null;
      const after = login
        ? resources.filter((r) => r.startTime >= login.startTime && r.startTime <= tab)
        : [];
      const shift = (all) =>
        window.__shifts.filter((x) => all || !x.afterInput).reduce((n, x) => n + x.value, 0);
      const untilRows =
        login && rows !== null
          ? resources.filter(
              (r) => r.startTime >= login.responseEnd && r.startTime <= rows && r.name.includes('/api/'),
            )
          : [];
      const pathOf = (r) => new URL(r.name).pathname;
      const painted = marks['endpoint-screen'];
      const beforePaint = resources.filter((r) => r.startTime < painted);
      const chunk = resources.find((r) => /\/code-[^/]+\.js$/.test(pathOf(r)));
      return {
        firstScreenMs: marks['endpoint-screen'],
        // what the page asked for before its first screen was painted: scripts and faces
        scriptsBeforePaint: beforePaint.filter((r) => /\.js$/.test(pathOf(r))).map(pathOf),
        facesBeforePaint: beforePaint.filter((r) => /\.(ttf|otf|woff2?)$/.test(pathOf(r))).map(pathOf),
        signedInChunkAskedMs: chunk ? chunk.startTime : null,
        layoutShift: shift(false),
        layoutShiftAll: shift(true),
        firstContentfulPaintMs: fcp ? fcp.startTime : null,
        domContentLoadedMs: nav ? nav.domContentLoadedEventEnd : null,
        signInReplyToTabMs: login ? tab - login.responseEnd : null,
        signInReplyToRowsMs: login && rows !== null ? rows - login.responseEnd : null,
        // every API request started from the sign-in reply until the first rows were drawn
        // when each API request on that road went out and came back, ms from the sign-in reply
        rowsApiTimes: untilRows.map((r) => [
          new URL(r.name).pathname.replace(/^\/api\/v1/, ''),
          Math.round(r.startTime - login.responseEnd),
          Math.round(r.responseEnd - login.responseEnd),
        ]),
        rowsApiPaths: untilRows.map((r) => {
          const u = new URL(r.name);
          return `${u.pathname.replace(/^\/api\/v1/, '')}${u.search ? '?' + decodeURIComponent(u.search.slice(1)) : ''}`;
        }),
        signInRequestMs: login ? login.responseEnd - login.startTime : null,
        // the sign-in itself and everything started until the first tab was drawn
        requests: after.length,
        apiRequests: after.filter((r) => r.name.includes('/api/')).length,
        apiPaths: after
          .filter((r) => r.name.includes('/api/'))
          .map((r) => new URL(r.name).pathname.replace(/^\/api\/v1/, '')),
      };
    });
  } finally {
    await road.close();
  }
}

// The seeded owner's sign-in, read from the seed (a TypeScript file this plain script cannot import).
const seededOwner = () => {
  const seed = readFileSync(path.join(ROOT, 'devserver', 'seed.ts'), 'utf8');
  const m = /owner:\s*\{\s*email:\s*'([^']+)',\s*password:\s*'([^']+)'/.exec(seed);
  if (!m) throw new Error('no seeded owner found in devserver/seed.ts');
  return { email: m[1], password: m[2] };
};

// The bytes of files of dist/ by the paths the page asked for: raw, and gzipped as a server would send them.
const servedBytes = (paths) => {
  const files = [...new Set(paths)].map((p) => path.join(ROOT, 'dist', decodeURIComponent(p)));
  const present = files.filter((f) => existsSync(f));
  return {
    files: present.length,
    KB: round(present.reduce((n, f) => n + statSync(f).size, 0) / 1024),
    gzipKB: round(present.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0) / 1024),
  };
};

// Medians (with min and max) of a set of start-up runs.
const startupSummary = (runs) => {
  const pick = (key) => runs.map((r) => r[key]).filter((v) => typeof v === 'number');
  const summary = (key, digits = 1) => ({
    median: round(median(pick(key)), digits),
    min: round(Math.min(...pick(key)), digits),
    max: round(Math.max(...pick(key)), digits),
  });
  return {
    runs: runs.length,
    firstScreenMs: summary('firstScreenMs'),
    firstContentfulPaintMs: summary('firstContentfulPaintMs'),
    layoutShift: summary('layoutShift', 4),
    layoutShiftAll: summary('layoutShiftAll', 4),
    signInReplyToTabMs: summary('signInReplyToTabMs'),
    signInReplyToRowsMs: summary('signInReplyToRowsMs'),
    rowsApiPaths: runs[0].rowsApiPaths,
    // each request's median start and end, ms from the sign-in reply
    rowsApiTimes: (runs[0].rowsApiTimes ?? []).map(([name], i) => {
      const at = (k) =>
        median(runs.map((r) => r.rowsApiTimes?.[i]?.[k]).filter((v) => typeof v === 'number'));
      return `${name} ${at(1)}→${at(2)}`;
    }),
    scriptsBeforePaint: { paths: runs[0].scriptsBeforePaint, ...servedBytes(runs[0].scriptsBeforePaint) },
    facesBeforePaint: { paths: runs[0].facesBeforePaint, ...servedBytes(runs[0].facesBeforePaint) },
    signedInChunkAskedMs: summary('signedInChunkAskedMs'),
    signInRequestMs: summary('signInRequestMs'),
    requests: median(pick('requests')),
    apiRequests: median(pick('apiRequests')),
    apiPaths: runs[0].apiPaths,
  };
};

// With --latency: each API reply of the devserver that many ms late (the control API answers at once).
const withLatency = async (server) => {
  if (OPTIONS.latency > 0)
    await control(server, 'POST', '/faults', { path: '/api/*', delayMs: OPTIONS.latency, times: 0 });
};

async function benchStartup(browser) {
  const dist = path.join(ROOT, 'dist');
  ensureBuilt('web app', 'build:web', dist, false);
  const server = await startDevserver('dist');
  const bare = await launchBare({ executablePath: CHROMIUM, args: BROWSER_ARGS });
  try {
    const owner = seededOwner();
    // Each road's results: under Playwright, then with nothing switched on in the page (`bare`).
    const runs = { app: [], baseline: [], bareApp: [], bareBaseline: [] };
    // The bare page asks for the first invoice page as the app did.
    let barePath = BASELINE_STARTUP_PATH;
    const road = async (list, driver, startPath, profile) => {
      await control(server, 'POST', '/reset');
      await control(server, 'POST', '/records/invoice-batch', { count: OPTIONS.invoices });
      await withLatency(server);
      await control(server, 'DELETE', '/requests');
      runs[list].push(await startupRun(driver, server, owner, startPath, profile));
    };
    // App and bare page in turns, so both meet the same moments of a busy machine.
    for (let i = 0; i < OPTIONS.runs; i++) {
      try {
        // BENCH_STARTUP_PROFILE=file.cpuprofile: each app run's start as a CPU profile (file-N.cpuprofile).
        const profile = process.env.BENCH_STARTUP_PROFILE?.replace(/(\.cpuprofile)?$/, `-${i}.cpuprofile`);
        await road('app', { browser }, '/', profile);
        if (i === 0)
          barePath = `${BASELINE_STARTUP_PATH}?list=${encodeURIComponent(await appListQuery(server))}`;
      } catch (err) {
        if (!runs.app.length)
          return {
            skipped: `the sign-in road did not complete (${err.message.split('\n')[0]}); the session screens or navigators may not be in this build`,
          };
        throw err;
      }
      await road('baseline', { browser }, barePath);
      await road('bareApp', { bare }, '/');
      await road('bareBaseline', { bare }, barePath);
    }
    const summary = { ...startupSummary(runs.app), baseline: startupSummary(runs.baseline) };
    summary.withoutDriver = {
      ...startupSummary(runs.bareApp),
      baseline: startupSummary(runs.bareBaseline),
    };
    return {
      ...summary,
      figures: figureRecord([
        ...startupFigures(summary, summary.baseline),
        ...startupFiguresWithoutDriver(summary.withoutDriver, summary.withoutDriver.baseline),
      ]),
    };
  } finally {
    await bare.close();
    await server.stop();
  }
}

// ---- (e) the real screens: the Invoices tab and the invoice editor ------------------------------------

// Where the probe below finds a page's rows and its replies.
const INVOICE_LIST = '[data-testid="invoices-list"]';
const INVOICE_PATH = '/api/v1/invoices';

// Reads every reply of one list path as the page reads it (`text()` in the app, `json()` in the bare
// pages) and marks, for each page, the first painted frame that shows the page's first row (its `key`
// text, looked for inside the list only) and the first that shows it visible (no opacity 0 on the row
// or above it, up to the list, as painted in that frame).
const LIST_PROBE = ({ path, key, list }) => {
  const probe = { pages: [] };
  window.__list = probe;
  // A message posted from a frame callback runs just after that frame's paint; one channel serves every
  // wait of a frame.
  const painted = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => painted.splice(0).forEach((then) => then());
  const afterPaint = (then) => {
    painted.push(then);
    if (painted.length === 1) channel.port2.postMessage(null);
  };
  // A page's rows are appended: its first row is looked for from the end of the list.
  const rowOf = (root, text) => {
    const rows = root.querySelectorAll('[data-testid="list-row"]');
    for (let i = rows.length - 1; i >= 0; i--) if (rows[i].textContent.includes(text)) return rows[i];
    return null;
  };
  // One call where the browser has it (the row and everything above it), else a read a level.
  const visible = (row, root) => {
    if (row.checkVisibility) return row.checkVisibility({ opacityProperty: true });
    for (let n = row; n && n !== root.parentElement; n = n.parentElement)
      if (Number(getComputedStyle(n).opacity) === 0) return false;
    return true;
  };
  // Rows that fade in start hidden: the probe then waits for an animation or transition to start on the
  // page's first row or above it (the fade's delay over) and looks again on the few frames after it,
  // rather than on every frame of the delay, which would count the probe's own work as the app's while the
  // bare page's rows show at once. Anything else that shows a row late is still seen, by a look every
  // 250 ms. `started` holds the hidden first rows waited on, each with what to do once that happens.
  const started = new Map();
  const onStart = (event) => {
    for (const [row, then] of started)
      if (event.target.contains?.(row)) {
        started.delete(row);
        then();
      }
  };
  // At the window, ahead of the page's own listeners: a list's rows' fades go no further than it.
  addEventListener('animationstart', onStart, true);
  addEventListener('transitionstart', onStart, true);
  const SLOW_LOOK_MS = 250;
  const watch = (page) => {
    // The row once found is kept while it stays in the page: searching the list's rows again each time
    // would cost the app far more than the bare page.
    let root = null;
    let found = null;
    let slow = null;
    const find = () => {
      if (!found || !found.isConnected) {
        root = document.querySelector(list);
        found = root ? rowOf(root, page.first) : null;
      }
      return found;
    };
    const done = () => page.visibleSeen || performance.now() - page.replyAt > 15_000;
    // The opacity is read just after a frame's paint, on the styles the browser has just worked out: read
    // before it, each read would work them out ahead of the frame, a cost of the probe's alone.
    const lookAfterPaint = (row) => {
      if (page.checking) return;
      page.checking = true;
      afterPaint(() => {
        page.checking = false;
        if (page.visibleSeen || !row.isConnected) return;
        if (visible(row, root)) {
          page.visibleSeen = true;
          page.visibleAt = performance.now();
          started.delete(row);
          clearTimeout(slow);
          return;
        }
        if (!done()) hidden(row);
      });
    };
    // Looks on the frames after an animation starts until the row shows (a fade from 0 shows a frame later).
    let framesLeft = 0;
    const frame = () => {
      const row = find();
      if (!row || done()) {
        framesLeft = 0;
        return;
      }
      lookAfterPaint(row);
      if (--framesLeft > 0) requestAnimationFrame(frame);
    };
    const wake = () => {
      const looking = framesLeft > 0;
      framesLeft = 3;
      if (!looking) requestAnimationFrame(frame);
    };
    // A fade that had already started when the row was first seen hidden sends no event: the first
    // frames after that are looked at too.
    let seenHidden = false;
    const hidden = (row) => {
      if (!seenHidden) {
        seenHidden = true;
        wake();
      }
      // a row drawn again replaces the one it was found as
      for (const [waited, then] of started) if (then === wake && waited !== row) started.delete(waited);
      started.set(row, wake);
      clearTimeout(slow);
      slow = setTimeout(() => {
        const row = find();
        if (row && !done()) lookAfterPaint(row);
      }, SLOW_LOOK_MS);
    };
    // Until its first row is drawn the page is looked for on every frame.
    const tick = () => {
      const row = find();
      if (row) {
        page.drawnSeen = true;
        afterPaint(() => (page.drawnAt = performance.now()));
        lookAfterPaint(row);
        return;
      }
      if (!done()) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  const record = (url, body) => {
    let reply;
    try {
      if (new URL(url).pathname !== path) return;
      reply = typeof body === 'string' ? JSON.parse(body) : body;
    } catch {
      return;
    }
    if (!reply || !Array.isArray(reply.data)) return;
    const page = {
      page: reply.meta?.current_page,
      rows: reply.data.length,
      total: reply.meta?.total,
      last: !reply.links?.next,
      replyAt: performance.now(),
      first: reply.data.length ? String(reply.data[0][key]) : null,
    };
    probe.pages.push(page);
    if (page.first !== null) watch(page);
  };
  for (const name of ['text', 'json']) {
    const read = Response.prototype[name];
    Response.prototype[name] = async function (...args) {
      const body = await read.apply(this, args);
      record(this.url, body);
      return body;
    };
  }
};

// The browser's own counts of script and task time (CDP `Performance.getMetrics`), in seconds.
const taskTimes = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return {
    script: m.ScriptDuration,
    task: m.TaskDuration,
    layout: m.LayoutDuration,
    style: m.RecalcStyleDuration,
  };
};

// The app's road to its first tab: server address, then the seeded owner's sign-in.
async function signInToApp(page, server, owner) {
  await page.goto(`${server.url}/`);
  await page.getByTestId('endpoint-url').fill(server.url);
  await page.getByTestId('endpoint-save').click();
  await page.getByTestId('login-username').fill(owner.email);
  await page.getByTestId('login-password').fill(owner.password);
  await page.getByTestId('login-submit').click();
}

const signInToken = async (server, owner) => {
  const res = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ username: owner.email, password: owner.password, device_name: 'bench' }),
  });
  return (await res.json()).token;
};

// The query of the app's first invoice page, without the page number, for the bare page to ask the same.
const appListQuery = async (server) => {
  const asked = (await control(server, 'GET', `/requests?path=${INVOICE_PATH}`)).data.filter(
    (r) => r.method === 'GET' && r.path === INVOICE_PATH,
  );
  const { page: _page, ...query } = asked[0]?.query ?? {};
  return new URLSearchParams(query).toString();
};

// One scroll through the Invoices tab (`bare`: the bare invoice list with the same query) to its end.
async function invoiceTabRun(browser, server, owner, bare) {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'light' });
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  await page.addInitScript(FRAME_RECORDER);
  await page.addInitScript(LIST_PROBE, { path: INVOICE_PATH, key: 'invoice_number', list: INVOICE_LIST });
  const cdp = await context.newCDPSession(page);
  try {
    await control(server, 'DELETE', '/requests');
    if (bare) {
      const query = new URLSearchParams({
        token: bare.token,
        company: '1',
        query: bare.query,
        ...(bare.paging ? { paging: bare.paging } : {}),
        ...(bare.layout ?? {}),
      });
      await page.goto(`${server.url}${BASELINE_INVOICES_PATH}?${query}`);
    } else await signInToApp(page, server, owner);
    await page.waitForFunction(() => window.__list.pages.some((p) => p.visibleAt !== undefined), null, {
      timeout: 60_000,
    });
    const query = bare ? bare.query : await appListQuery(server);
    const scroller = page.locator(`${INVOICE_LIST} [data-testid="infinite-scroll"]`).first();
    const box = await scroller.boundingBox();
    // Where the list stands in the page and how tall a row is, which the bare page takes from the app's
    // run: the same distance to scroll for each page, in a view of the same height.
    const layout = bare
      ? null
      : await page.evaluate((list) => {
          const row = document.querySelector(`${list} [data-testid="list-row"]`);
          const el = document.querySelector(`${list} [data-testid="infinite-scroll"]`);
          const view = el.getBoundingClientRect();
          return {
            rowHeight: String(Math.round(row.getBoundingClientRect().height)),
            top: String(Math.round(view.top)),
            height: String(Math.round(view.height)),
          };
        }, INVOICE_LIST);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await cdp.send('Performance.enable');
    // BENCH_CPU_PROFILE=file.cpuprofile: the app's scroll as a CPU profile, for DevTools.
    const profile = !bare && process.env.BENCH_CPU_PROFILE;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const before = await taskTimes(cdp);
    await page.evaluate(() => {
      window.__frames.times = [];
      window.__frames.on = true;
    });
    const deadline = Date.now() + 20 * 60_000;
    const atEnd = () =>
      page.evaluate((list) => {
        const last = window.__list.pages.find((p) => p.last);
        const el = document.querySelector(`${list} [data-testid="infinite-scroll"]`);
        return (
          !!last &&
          last.visibleAt !== undefined &&
          !!el &&
          el.scrollTop + el.clientHeight >= el.scrollHeight - 2
        );
      }, INVOICE_LIST);
    while (!(await atEnd())) {
      if (Date.now() > deadline) throw new Error('the invoice list did not reach its end');
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    const frames = await page.evaluate(() => {
      window.__frames.on = false;
      return window.__frames.times;
    });
    const after = await taskTimes(cdp);
    if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    const probe = await page.evaluate(() => window.__list);
    const memory = await heapOf(cdp);
    const pages = probe.pages.filter((p) => p.first !== null);
    const drawn = pages.filter((p) => p.drawnAt !== undefined).map((p) => p.drawnAt - p.replyAt);
    const shown = pages.filter((p) => p.visibleAt !== undefined).map((p) => p.visibleAt - p.replyAt);
    const { dropped, longest } = droppedFrames(frames);
    const seconds = frames.length > 1 ? (frames.at(-1) - frames[0]) / 1000 : 0;
    return {
      query,
      layout,
      pages: pages.length,
      rows: pages.reduce((n, p) => n + p.rows, 0),
      replyToTextMs: { median: median(drawn), p95: quantile(drawn, 0.95) },
      replyToVisibleMs: { median: median(shown), p95: quantile(shown, 0.95) },
      scrollSeconds: seconds,
      droppedFrames: dropped,
      droppedPerSecond: seconds ? dropped / seconds : null,
      longestFrameMs: longest,
      scriptSeconds: after.script - before.script,
      // The list asks for its next page only once the scroll has rested near the end for a while: its
      // scroll lasts longer than that of a page that asks at once, and a frame's own work (the probe's
      // among it) is counted for longer. Script time a second of scrolling shows the main thread's
      // load apart from the scroll's length.
      scriptMsPerScrollSecond: seconds ? ((after.script - before.script) * 1000) / seconds : null,
      taskSeconds: after.task - before.task,
      layoutSeconds: after.layout - before.layout,
      heapMB: memory.heapUsedMB,
      domNodes: memory.domNodes,
    };
  } finally {
    await context.close();
  }
}

// A keystroke's cost: from the key's event to the first painted frame in which `target`'s text changed.
const KEY_PROBE = () => {
  const probe = { keys: [] };
  window.__keys = probe;
  addEventListener(
    'keydown',
    () => {
      const target = document.querySelector(probe.target);
      const key = { at: performance.now(), before: target ? target.textContent : null };
      probe.keys.push(key);
      const tick = () => {
        const now = document.querySelector(probe.target);
        if (now && now.textContent !== key.before) {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => {
            ch.port1.close();
            key.paintedAt = performance.now();
          };
          ch.port2.postMessage(null);
          return;
        }
        if (performance.now() - key.at < 5000) requestAnimationFrame(tick);
        else key.lost = true;
      };
      requestAnimationFrame(tick);
    },
    true,
  );
};

// Typing in `field` with the text of `target` watched: a digit, then a deletion of it, `keystrokes`
// times in all; each waits for its paint before the next.
async function typeAndTime(page, field, target, keystrokes) {
  const input = page.getByTestId(field).locator('visible=true').first();
  await input.click();
  await page.keyboard.press('End');
  await page.evaluate((t) => {
    window.__keys.target = t;
    window.__keys.keys = [];
  }, `${target}`);
  for (let i = 0; i < keystrokes; i++) {
    await page.keyboard.press(i % 2 === 0 ? String(1 + ((i / 2) % 9)) : 'Backspace');
    await page.waitForFunction(
      (n) => {
        const k = window.__keys.keys[n];
        return !!k && (k.paintedAt !== undefined || k.lost);
      },
      i,
      { timeout: 10_000 },
    );
  }
  const keys = await page.evaluate(() => window.__keys.keys);
  const times = keys.filter((k) => k.paintedAt !== undefined).map((k) => k.paintedAt - k.at);
  return { median: median(times), p95: quantile(times, 0.95), lost: keys.filter((k) => k.lost).length };
}

const EDITOR_FIELDS = {
  discount: { field: 'document-discount', target: '[data-testid="final-amount-total"]' },
  quantity: { field: 'item-quantity', target: '[data-testid="item-final-amount"]' },
};

// The invoice of `lines` lines in the app's editor (or the bare editor page), typed in.
async function editorRun(browser, server, owner, invoice, bare) {
  const context = await browser.newContext({ viewport: VIEWPORT, colorScheme: 'light' });
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  await page.addInitScript(KEY_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    const result = {};
    if (bare) {
      await page.goto(`${server.url}${BASELINE_EDITOR_PATH}?lines=${invoice.lines}`);
      await page.getByTestId('final-amount-total').waitFor();
    } else {
      await signInToApp(page, server, owner);
      const row = page.locator(`${INVOICE_LIST} [data-testid="list-row"]`, { hasText: invoice.number });
      await row.first().click({ timeout: 60_000 });
      await page.getByTestId('invoice-form').locator('visible=true').first().waitFor({ timeout: 60_000 });
      await page
        .getByTestId('item-field-lines')
        .locator('visible=true')
        .first()
        .locator('[data-testid="list-row"]')
        .nth(invoice.lines - 1)
        .waitFor({ timeout: 60_000 });
    }
    // BENCH_EDITOR_PROFILE=file.cpuprofile: the app's discount keystrokes as a CPU profile, for DevTools.
    const profile = !bare && process.env.BENCH_EDITOR_PROFILE;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    // BENCH_EDITOR_TRACE=file.json: a timeline trace of the discount keystrokes (the app's in file.json,
    // the bare page's in file.json.bare.json).
    const trace = process.env.BENCH_EDITOR_TRACE;
    const traceEvents = [];
    if (trace) {
      cdp.on('Tracing.dataCollected', (e) => traceEvents.push(...e.value));
      await cdp.send('Tracing.start', {
        traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
      });
    }
    const before = await taskTimes(cdp);
    result.discount = await typeAndTime(
      page,
      EDITOR_FIELDS.discount.field,
      EDITOR_FIELDS.discount.target,
      OPTIONS.keystrokesUi,
    );
    const after = await taskTimes(cdp);
    result.discount.layoutMsPerKey = ((after.layout - before.layout) * 1000) / OPTIONS.keystrokesUi;
    result.discount.scriptMsPerKey = ((after.script - before.script) * 1000) / OPTIONS.keystrokesUi;
    if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    if (trace) {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      writeFileSync(bare ? `${trace}.bare.json` : trace, JSON.stringify({ traceEvents }));
    }
    if (!bare) {
      // The first line's editor, over the invoice.
      await page
        .getByTestId('item-field-lines')
        .locator('visible=true')
        .first()
        .locator('[data-testid="list-row"]')
        .first()
        .click();
      await page.getByTestId('item-final-amount').locator('visible=true').first().waitFor();
    }
    result.quantity = await typeAndTime(
      page,
      EDITOR_FIELDS.quantity.field,
      EDITOR_FIELDS.quantity.target,
      OPTIONS.keystrokesUi,
    );
    return result;
  } finally {
    await context.close();
  }
}

// App and bare page in turns, `runs` times each; each figure the median of the runs' own figures.
const mediansOf = (runs, pick) => round(median(runs.map(pick).filter((v) => typeof v === 'number')), 2);

const withRatio = (app, baseline) => ({ app, baseline, ratio: ratio(app, baseline) });

async function benchScreens(browser) {
  const dist = path.join(ROOT, 'dist');
  ensureBuilt('web app', 'build:web', dist, false);
  const server = await startDevserver('dist');
  const owner = seededOwner();
  const result = {};
  try {
    if (OPTIONS.only.has('invoices')) {
      await control(server, 'POST', '/reset');
      await control(server, 'POST', '/records/invoice-batch', { count: OPTIONS.invoices });
      const token = await signInToken(server, owner);
      const app = [];
      const bare = [];
      const bareAtOnce = [];
      for (let i = 0; i < OPTIONS.screenRuns; i++) {
        log(`invoices tab, run ${i + 1}: app`);
        app.push(await invoiceTabRun(browser, server, owner, null));
        const { query, layout } = app[0];
        log(`invoices tab, run ${i + 1}: bare page, paging as the app's list`);
        bare.push(await invoiceTabRun(browser, server, owner, { token, query, layout, paging: 'rested' }));
        log(`invoices tab, run ${i + 1}: bare page, asking at once`);
        bareAtOnce.push(await invoiceTabRun(browser, server, owner, { token, query, layout }));
      }
      const fig = (pick) => withRatio(mediansOf(app, pick), mediansOf(bare, pick));
      const figAtOnce = (pick) => withRatio(mediansOf(app, pick), mediansOf(bareAtOnce, pick));
      result.invoices = {
        invoices: OPTIONS.invoices,
        runs: app.length,
        query: app[0].query,
        layout: app[0].layout,
        pages: fig((r) => r.pages),
        replyToTextMedianMs: fig((r) => r.replyToTextMs.median),
        replyToTextP95Ms: fig((r) => r.replyToTextMs.p95),
        replyToVisibleMedianMs: fig((r) => r.replyToVisibleMs.median),
        replyToVisibleP95Ms: fig((r) => r.replyToVisibleMs.p95),
        scrollSeconds: fig((r) => r.scrollSeconds),
        scriptSeconds: fig((r) => r.scriptSeconds),
        scriptMsPerScrollSecond: fig((r) => r.scriptMsPerScrollSecond),
        scrollSecondsAskingAtOnce: figAtOnce((r) => r.scrollSeconds),
        scriptSecondsAskingAtOnce: figAtOnce((r) => r.scriptSeconds),
        taskSeconds: fig((r) => r.taskSeconds),
        droppedPerSecond: fig((r) => r.droppedPerSecond),
        longestFrameMs: fig((r) => r.longestFrameMs),
        heapMB: fig((r) => r.heapMB),
        domNodes: fig((r) => r.domNodes),
        appRuns: app,
        baselineRuns: bare,
        baselineAtOnceRuns: bareAtOnce,
      };
    }
    if (OPTIONS.only.has('editor')) {
      await control(server, 'POST', '/reset');
      const invoices = [];
      for (const lines of OPTIONS.editorLines) {
        const made = await control(server, 'POST', '/records/invoice-batch', { count: 1, lines });
        const record = (await control(server, 'GET', '/records/invoices')).data.find(
          (r) => r.id === made.data.id,
        );
        invoices.push({ lines, number: record.invoice_number });
      }
      result.editor = [];
      for (const invoice of invoices) {
        const app = [];
        const bare = [];
        for (let i = 0; i < OPTIONS.screenRuns; i++) {
          log(`editor, ${invoice.lines} lines, run ${i + 1}: app`);
          app.push(await editorRun(browser, server, owner, invoice, false));
          log(`editor, ${invoice.lines} lines, run ${i + 1}: bare page`);
          bare.push(await editorRun(browser, server, owner, invoice, true));
        }
        const fig = (pick) => withRatio(mediansOf(app, pick), mediansOf(bare, pick));
        result.editor.push({
          lines: invoice.lines,
          runs: app.length,
          keystrokes: OPTIONS.keystrokesUi,
          discountMedianMs: fig((r) => r.discount.median),
          discountP95Ms: fig((r) => r.discount.p95),
          discountLayoutMsPerKey: fig((r) => r.discount.layoutMsPerKey),
          discountScriptMsPerKey: fig((r) => r.discount.scriptMsPerKey),
          quantityMedianMs: fig((r) => r.quantity.median),
          quantityP95Ms: fig((r) => r.quantity.p95),
          lost: app.reduce((n, r) => n + r.discount.lost + r.quantity.lost, 0),
        });
      }
    }
  } finally {
    await server.stop();
  }
  return result;
}

// ---- (d) document totals per keystroke ----------------------------------------------------------------

// Runs in Node (V8, as Chromium), through tsx so the app's TypeScript module is measured as it stands.
const benchTotals = () => {
  const r = spawnSync(
    process.execPath,
    [
      TSX_CLI,
      'bench/totals.ts',
      '--lines',
      String(OPTIONS.lines),
      '--keystrokes',
      String(OPTIONS.keystrokes),
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (r.status !== 0) throw new Error(`the totals benchmark failed: ${r.stderr}`);
  return JSON.parse(r.stdout.trim().split('\n').pop());
};

// ---- (c) bundle sizes -------------------------------------------------------------------------------

const filesUnder = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
      )
    : [];

// The scripts the page loads at its start, as index.html lists them, the main chunk (the entry) last;
// should several import() chunks share modules, the bundler adds a chunk of those and the module runtime
// before it. The web build cuts the entry into parts the browser parses side by side (`index-*`, the
// main chunk together). The native runtime starts with its one bundle. The other chunks load at import().
const startScripts = (outDir, js) => {
  const html = path.join(outDir, 'index.html');
  const named = existsSync(html)
    ? (readFileSync(html, 'utf8').match(/_expo\/static\/js\/[^"']+\.js/g) ?? [])
    : [];
  const listed = named.map((name) => js.find((f) => f.endsWith(name))).filter(Boolean);
  return listed.length ? listed : js.filter((f) => /[\\/]index-[^\\/]+\.(js|hbc)$/.test(f));
};
const mainChunk = (outDir, js) => {
  const started = startScripts(outDir, js);
  const parts = started.filter((f) => /[\\/]index-[^\\/]+$/.test(f));
  return parts.length ? parts : started.slice(-1);
};

const bundleSize = (outDir, platform) => {
  const all = filesUnder(outDir);
  const js = filesUnder(path.join(outDir, '_expo', 'static', 'js', platform)).filter(
    (f) => !f.endsWith('.map'),
  );
  const bytes = (files) => files.reduce((n, f) => n + statSync(f).size, 0);
  const gzip = (files) => round(files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0) / 1024);
  const main = mainChunk(outDir, js);
  return {
    bundleFiles: js.map((f) => path.relative(outDir, f)),
    bundleKB: round(bytes(js) / 1024),
    bundleGzipKB: gzip(js),
    mainChunk: main.length ? main.map((f) => path.relative(outDir, f)).join(' ') : null,
    mainKB: main.length ? round(bytes(main) / 1024) : null,
    mainGzipKB: main.length ? gzip(main) : null,
    startScripts: startScripts(outDir, js).map((f) => path.relative(outDir, f)),
    startGzipKB: gzip(startScripts(outDir, js)),
    chunks: js.length,
    totalKB: round(bytes(all) / 1024),
    assets: all.length,
  };
};

function benchSizes() {
  ensureBuilt('web app', 'build:web', path.join(ROOT, 'dist'), false);
  ensureBuilt('Android bundle', 'build:android', path.join(ROOT, 'dist-android'), false);
  return {
    web: bundleSize(path.join(ROOT, 'dist'), 'web'),
    android: bundleSize(path.join(ROOT, 'dist-android'), 'android'),
  };
}

// ---- report -----------------------------------------------------------------------------------------

const table = (title, head, rows) => {
  const cells = [head, ...rows].map((r) => r.map((c) => (c === null || c === undefined ? '-' : String(c))));
  const widths = head.map((_, i) => Math.max(...cells.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${title}`);
  console.log(line(cells[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of cells.slice(1)) console.log(line(r));
};

const SCREEN_FIGURE_NAMES = {
  pages: 'pages',
  replyToTextMedianMs: 'reply → first row text painted, median ms',
  replyToTextP95Ms: 'reply → first row text painted, p95 ms',
  replyToVisibleMedianMs: 'reply → first row visible, median ms',
  replyToVisibleP95Ms: 'reply → first row visible, p95 ms',
  scrollSeconds: 'scroll s',
  scriptSeconds: 'script time while scrolling, s',
  scriptMsPerScrollSecond: 'script time a second of scrolling, ms',
  scrollSecondsAskingAtOnce: 'scroll s, bare page asking at once',
  scriptSecondsAskingAtOnce: 'script time while scrolling, s, bare page asking at once',
  taskSeconds: 'task time while scrolling, s',
  droppedPerSecond: 'dropped frames/s',
  longestFrameMs: 'longest frame ms',
  heapMB: 'heap MB, end',
  domNodes: 'DOM nodes, end',
  discountMedianMs: 'discount: keypress → totals painted, median ms',
  discountP95Ms: 'discount: keypress → totals painted, p95 ms',
  discountLayoutMsPerKey: 'discount: layout ms a keystroke',
  discountScriptMsPerKey: 'discount: script ms a keystroke',
  quantityMedianMs: "line's quantity: keypress → amount painted, median ms",
  quantityP95Ms: "line's quantity: keypress → amount painted, p95 ms",
};

function report(result) {
  for (const r of result.list ?? []) {
    table(
      `(a) Paged list, ${r.rows} rows, ${OPTIONS.limit} rows a page, scrolled to the end: kit gallery vs bare page (${loadNote(r.machineLoad)})`,
      COMPARISON_HEAD,
      comparisonRows(listFigures(r, r.baseline)),
    );
  }
  if (result.startup) {
    const s = result.startup;
    if (s.skipped) console.log(`\n(b) Start-up: skipped: ${s.skipped}`);
    else {
      table(
        `(b) Start-up of the web app (dist/) vs bare page, ${s.runs} fresh runs each, medians (${loadNote(s.machineLoad)})${OPTIONS.latency > 0 ? `, every API reply ${OPTIONS.latency} ms late` : ''}`,
        COMPARISON_HEAD,
        comparisonRows(startupFigures(s, s.baseline)),
      );
      const w = s.withoutDriver;
      table(
        `(b) The same road with nothing switched on in the page (no driver), ${w.runs} fresh runs each, medians`,
        COMPARISON_HEAD,
        comparisonRows(startupFiguresWithoutDriver(w, w.baseline)),
      );
      console.log(
        `first screen drawn, app: ${s.firstScreenMs.min}-${s.firstScreenMs.max} ms ` +
          `(no driver ${w.firstScreenMs.min}-${w.firstScreenMs.max}); ` +
          `API calls: ${s.apiPaths.join(' ')}`,
      );
      const r = s.signInReplyToRowsMs;
      console.log(
        `sign-in reply → first tab rows drawn, app: ${r.median} ms (${r.min}-${r.max}); ` +
          `API calls until then: ${(s.rowsApiPaths ?? []).join(' ')}`,
      );
      console.log(
        `API requests on that road, sent→replied, ms from the sign-in reply: app ${(s.rowsApiTimes ?? []).join(', ')}; ` +
          `bare page ${(s.baseline.rowsApiTimes ?? []).join(', ')}`,
      );
      console.log(
        `before the first paint, app: ${s.scriptsBeforePaint.files} scripts, ${s.scriptsBeforePaint.gzipKB} KB gzipped ` +
          `(${s.scriptsBeforePaint.KB} KB); ${s.facesBeforePaint.files} faces, ${s.facesBeforePaint.KB} KB; ` +
          `signed-in code asked at ${s.signedInChunkAskedMs.median ?? '-'} ms (first screen ${s.firstScreenMs.median} ms)`,
      );
    }
  }
  const figureRows = (figures) =>
    Object.entries(figures).map(([name, f]) => [
      SCREEN_FIGURE_NAMES[name] ?? name,
      round(f.app, 2),
      round(f.baseline, 2),
      f.ratio,
    ]);
  if (result.invoices) {
    const v = result.invoices;
    const {
      invoices: _n,
      runs: _r,
      query: _q,
      layout: _l,
      appRuns: _a,
      baselineRuns: _b,
      baselineAtOnceRuns: _c,
      ...figures
    } = v;
    table(
      `(e) Invoices tab, ${v.invoices} invoices added, scrolled to the end: app vs bare page, medians of ${v.runs} runs each (${loadNote(result.screensMachineLoad)})`,
      COMPARISON_HEAD,
      figureRows(figures),
    );
    console.log(`list query: ${v.query}`);
    if (v.layout)
      console.log(
        `list view ${v.layout.height} px tall, ${v.layout.top} px down, rows ${v.layout.rowHeight} px (the bare page's alike)`,
      );
  }
  for (const e of result.editor ?? []) {
    const { lines: _l, runs: _r, keystrokes: _k, lost, ...figures } = e;
    table(
      `(f) Invoice editor, ${e.lines} lines, ${e.keystrokes} keystrokes a field: keypress → totals painted, app vs bare page, medians of ${e.runs} runs each${lost ? ` (${lost} keystrokes without a change)` : ''}`,
      COMPARISON_HEAD,
      figureRows(figures),
    );
  }
  if (result.totals) {
    const z = result.totals;
    table(
      `(d) Totals of a ${z.lines}-line document per keystroke, ${z.keystrokes} keystrokes, side by side`,
      ['arithmetic', 'median ms', 'p95 ms'],
      [
        ['the app (computeTotals + documentAmounts)', z.appMedianMs, z.appP95Ms],
        ['the same in a plain loop', z.plainMedianMs, z.plainP95Ms],
        ['ratio app / plain (medians)', z.ratio, null],
      ],
    );
  }
  if (result.size) {
    const z = result.size;
    table(
      '(c) Bundle sizes',
      [
        'build',
        'main JS KB',
        'main gzip KB',
        'start JS gzip KB',
        'all JS KB',
        'all JS gzip KB',
        'chunks',
        'all files KB',
      ],
      [
        [
          'web (dist/)',
          z.web.mainKB,
          z.web.mainGzipKB,
          z.web.startGzipKB,
          z.web.bundleKB,
          z.web.bundleGzipKB,
          z.web.chunks,
          z.web.totalKB,
        ],
        [
          'android (dist-android/)',
          z.android.mainKB,
          z.android.mainGzipKB,
          z.android.startGzipKB,
          z.android.bundleKB,
          z.android.bundleGzipKB,
          z.android.chunks,
          z.android.totalKB,
        ],
      ],
    );
  }
}

// ---- main -------------------------------------------------------------------------------------------

async function main() {
  if (!CHROMIUM) throw new Error("No Chromium: install Debian's chromium or set CHROMIUM_PATH.");
  const result = {
    date: new Date().toISOString(),
    node: process.version,
    chromium: CHROMIUM,
    options: { ...OPTIONS, only: [...OPTIONS.only] },
  };
  const needsBrowser = ['list', 'startup', 'invoices', 'editor'].some((part) => OPTIONS.only.has(part));
  const browser = needsBrowser
    ? await chromium.launch({ executablePath: CHROMIUM, args: BROWSER_ARGS })
    : null;
  if (browser) result.browserVersion = browser.version();
  try {
    if (OPTIONS.only.has('list')) {
      // Always rebuilt: the gallery must be the kit as it stands (its own cache keeps this quick).
      ensureBuilt('kit gallery', 'build:kit', path.join(ROOT, 'dist-kit'), true);
      const server = await startDevserver('dist-kit');
      try {
        result.list = [];
        for (const rows of OPTIONS.rows) {
          log(`list: ${rows} rows`);
          const loadBefore = machineLoad();
          const app = await benchList(browser, server, rows, `/?section=list&limit=${OPTIONS.limit}`);
          log(`list: ${rows} rows, bare page`);
          const baseline = await benchList(browser, server, rows, baselineListPath(OPTIONS.limit));
          result.list.push({
            ...app,
            baseline,
            figures: figureRecord(listFigures(app, baseline)),
            machineLoad: [loadBefore, machineLoad()],
          });
        }
      } finally {
        await server.stop();
      }
    }
    if (OPTIONS.only.has('startup')) {
      log('start-up and sign-in');
      const loadBefore = machineLoad();
      result.startup = await benchStartup(browser);
      result.startup.machineLoad = [loadBefore, machineLoad()];
    }
    if (OPTIONS.only.has('invoices') || OPTIONS.only.has('editor')) {
      const loadBefore = machineLoad();
      Object.assign(result, await benchScreens(browser));
      result.screensMachineLoad = [loadBefore, machineLoad()];
    }
    if (OPTIONS.only.has('totals')) {
      log('document totals');
      result.totals = benchTotals();
    }
    if (OPTIONS.only.has('size')) {
      log('bundle sizes');
      result.size = benchSizes();
    }
  } finally {
    await browser?.close();
  }
  report(result);
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(path.join(RESULTS, 'latest.json'), JSON.stringify(result, null, 2) + '\n');
  console.log(`\nwritten: ${path.relative(ROOT, path.join(RESULTS, 'latest.json'))}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
