// The bare pages every list and start-up figure is set against, and the table that prints a figure beside
// its baseline from the same run with the ratio (app ÷ baseline). A change is judged by the ratio: on a
// shared machine the absolute times move from run to run, the ratio much less.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Served by the bench's devservers under /__bench/ (`--bench-pages`).
export const BASELINE_DIR = path.join(ROOT, 'bench', 'baseline');
export const baselineListPath = (limit) => `/__bench/list.html?limit=${limit}`;
export const BASELINE_STARTUP_PATH = '/__bench/startup.html';
export const BASELINE_INVOICES_PATH = '/__bench/invoices.html';
export const BASELINE_EDITOR_PATH = '/__bench/editor.html';

// app ÷ baseline, or null when there is nothing to divide by.
export const ratio = (app, baseline) =>
  typeof app === 'number' && typeof baseline === 'number' && baseline > 0
    ? Number((app / baseline).toFixed(2))
    : null;

// One row per figure: [name, app value, baseline value], numbers or null; printed with the ratio.
export const comparisonRows = (figures) =>
  figures.map(([name, app, baseline]) => [name, app, baseline, ratio(app, baseline)]);

export const COMPARISON_HEAD = ['figure', 'app', 'baseline', 'ratio'];

// The same rows as a record for the results file: each figure by name with its `ratio`.
export const figureRecord = (figures) =>
  Object.fromEntries(
    figures.map(([name, app, baseline]) => [name, { app, baseline, ratio: ratio(app, baseline) }]),
  );

// The list figures of one row count, from `benchList` results of the app and of the bare page.
export const listFigures = (app, bare) => [
  ['pages', app.pages, bare.pages],
  ['reply→drawn median ms', app.replyToDrawnMs.median, bare.replyToDrawnMs.median],
  ['reply→drawn p95 ms', app.replyToDrawnMs.p95, bare.replyToDrawnMs.p95],
  ['scroll s', app.scroll.seconds, bare.scroll.seconds],
  ['dropped frames/s', app.scroll.droppedPerSecond, bare.scroll.droppedPerSecond],
  ['longest frame ms', app.scroll.longestFrameMs, bare.scroll.longestFrameMs],
  ['heap MB, first page', app.memory.start.heapUsedMB, bare.memory.start.heapUsedMB],
  ['heap MB, end', app.memory.end.heapUsedMB, bare.memory.end.heapUsedMB],
  ['DOM nodes, first page', app.memory.start.domNodes, bare.memory.start.domNodes],
  ['DOM nodes, end', app.memory.end.domNodes, bare.memory.end.domNodes],
];

// The start-up figures, from `benchStartup`'s medians of the app and of the bare page.
export const startupFigures = (app, bare) => [
  ['first screen drawn, ms from navigation', app.firstScreenMs.median, bare.firstScreenMs.median],
  ['first contentful paint, ms', app.firstContentfulPaintMs.median, bare.firstContentfulPaintMs.median],
  ['layout shift, start-up road (CLS)', app.layoutShift.median, bare.layoutShift.median],
  ['layout shift, incl. after input', app.layoutShiftAll.median, bare.layoutShiftAll.median],
  ['sign-in request, ms', app.signInRequestMs.median, bare.signInRequestMs.median],
  ['sign-in reply → first tab drawn, ms', app.signInReplyToTabMs.median, bare.signInReplyToTabMs.median],
  [
    'sign-in reply → first tab rows drawn, ms',
    app.signInReplyToRowsMs.median,
    bare.signInReplyToRowsMs.median,
  ],
  [
    'script before the first paint, KB gzipped',
    app.scriptsBeforePaint.gzipKB,
    bare.scriptsBeforePaint.gzipKB,
  ],
  ['faces before the first paint, KB', app.facesBeforePaint.KB, bare.facesBeforePaint.KB],
  ['requests from sign-in to first tab', app.requests, bare.requests],
  ['API requests from sign-in to first tab', app.apiRequests, bare.apiRequests],
];

// The same road with nothing switched on in the page (bench/bareBrowser.mjs): what a user's browser does.
export const startupFiguresWithoutDriver = (app, bare) => [
  ['no driver: first screen drawn, ms from navigation', app.firstScreenMs.median, bare.firstScreenMs.median],
  [
    'no driver: first contentful paint, ms',
    app.firstContentfulPaintMs.median,
    bare.firstContentfulPaintMs.median,
  ],
  [
    'no driver: sign-in reply → first tab drawn, ms',
    app.signInReplyToTabMs.median,
    bare.signInReplyToTabMs.median,
  ],
  [
    'no driver: sign-in reply → first tab rows drawn, ms',
    app.signInReplyToRowsMs.median,
    bare.signInReplyToRowsMs.median,
  ],
];
