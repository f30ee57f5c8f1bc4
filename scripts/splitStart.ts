// The browser parses each script the page starts with on a thread of its own, as it arrives, and runs the
// deferred ones in order. The web build's entry chunk (1.1 MB) is one script, so its parse is one thread's
// work on the first screen's road. Cut into a few scripts at module boundaries, loaded in order (`defer`),
// it is parsed on several threads at once. The modules are only defined as the parts run; the entry is
// required at the end of the last (in a microtask queued there, see deferEntry), so they run as they did in
// one script.
//
// The browser compiles a function when it is first called, on the main thread: before the first paint
// most of the start's script is that. The modules a fresh start sets up before its first screen is drawn
// (found by running the build in jsdom, startModules.ts) go into parts marked for eager compilation, which
// the parse threads compile as the parts stream in; the other modules, which the start only defines, go
// into one part left to compile lazily. Should that run fail, the chunk is cut evenly as before.
//
//   tsx scripts/splitStart.ts dist
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { parseSync } from '@babel/core';

import { EAGER_HINT } from './compileHints';
import { modulesRunAtStart } from './startModules';

// Parts of the entry chunk cut evenly; more than four gained little in the browser (a part costs a request).
export const START_PARTS = 4;
// Parts of the modules the start runs, each marked for eager compilation; the rest take one part more.
export const EAGER_PARTS = 5;

const CHUNKS = path.join('_expo', 'static', 'js', 'web');
const ENTRY_TAG = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
const MODULE_START = '__d(';
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;
const ENTRY_REQUIRE = /^__r\(\d+\);$/;

// ---- source maps: the mappings of a run of lines, encoded on their own ----------------------------

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

type Segment = number[]; // generated column, then source, line, column and name, each absolute

const decodeLine = (text: string, state: number[]): Segment[] => {
  // The generated column starts again on every line; the rest run on across lines.
  state[0] = 0;
  return text
    ? text.split(',').map((field) => {
        const values: number[] = [];
        let value = 0;
        let shift = 0;
        for (const c of field) {
          const digit = B64_VALUE.get(c);
          if (digit === undefined) throw new Error(`not a source-map digit: ${c}`);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        return values.map((v, i) => (state[i] += v));
      })
    : [];
};

// A map's mappings, a line's segments each, every value absolute.
export const readMappings = (mappings: string): Segment[][] => {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((text) => decodeLine(text, state));
};

const encodeValue = (v: number) => {
  let n = v < 0 ? (-v << 1) | 1 : v << 1;
  let out = '';
  do {
    const digit = n & 31;
    n >>>= 5;
    out += B64[n ? digit | 32 : digit];
  } while (n);
  return out;
};

const encodeLines = (lines: Segment[][]) => {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((v, i) => {
              const delta = v - state[i];
              state[i] = v;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
};

// The entry's requires run in a microtask queued at the end of the last part: at once after it, as before,
// but with none of the script's own code on the stack. A stack taken while the modules run (an error a
// library throws and catches as it starts, with the browser's inspector open or a test driver attached)
// then holds no frame of the part's whole text, whose source positions would be worked out for it. An
// error escaping the entry is still reported as uncaught.
function deferEntry(lines: string[]): string[] {
  let at = lines.length;
  while (at > 0 && ENTRY_REQUIRE.test(lines[at - 1])) at -= 1;
  if (at === lines.length) return lines;
  return [...lines.slice(0, at), `queueMicrotask(function () { ${lines.slice(at).join(' ')} });`];
}

// ---- the cut ---------------------------------------------------------------------------------------

const parses = (lines: string[]) => {
  try {
    new vm.Script(lines.join('\n'));
    return true;
  } catch {
    return false;
  }
};

// The line indexes each part starts at: the first module boundary after an even share of the bytes where
// the part before it parses on its own (a line of a module's string may start as a module does).
export function cutPoints(lines: string[], parts: number): number[] {
  const total = lines.reduce((n, l) => n + l.length + 1, 0);
  const starts = [0];
  let bytes = 0;
  lines.forEach((line, i) => {
    if (
      i > 0 &&
      starts.length < parts &&
      bytes >= (total / parts) * starts.length &&
      line.startsWith(MODULE_START) &&
      parses(lines.slice(starts.at(-1), i))
    )
      starts.push(i);
    bytes += line.length + 1;
  });
  return starts;
}

// ---- the modules --------------------------------------------------------------------------------

type ModuleLines = { id: number; start: number; end: number };

// The chunk's runtime (the lines before its first module), its modules by line (`end` excluded) and the
// line the entry's requires start on, after them; null unless every module starts a line of its own and
// only the requires follow the modules.
function chunkModules(
  lines: string[],
): { prelude: number; modules: ModuleLines[]; requiresAt: number } | null {
  const file = parseSync(lines.join('\n'), {
    sourceType: 'script',
    configFile: false,
    babelrc: false,
  });
  if (!file) return null;
  const modules: ModuleLines[] = [];
  let first = -1;
  let after = -1;
  for (const node of file.program.body) {
    const call = node.type === 'ExpressionStatement' ? node.expression : null;
    const isDefine =
      call?.type === 'CallExpression' &&
      call.callee.type === 'Identifier' &&
      call.callee.name === '__d' &&
      call.arguments[1]?.type === 'NumericLiteral';
    if (!isDefine) {
      if (first < 0) continue;
      if (after < 0) after = node.loc!.start.line - 1;
      continue;
    }
    if (after >= 0 || node.loc!.start.column !== 0) return null;
    const start = node.loc!.start.line - 1;
    if (modules.length && modules.at(-1)!.end > start) return null;
    if (first < 0) first = start;
    modules.push({ id: (call.arguments[1] as { value: number }).value, start, end: node.loc!.end.line });
  }
  if (!modules.length) return null;
  const requiresAt = modules.at(-1)!.end;
  if (after >= 0 && after !== requiresAt) return null;
  if (!lines.slice(requiresAt).every((line) => ENTRY_REQUIRE.test(line))) return null;
  return { prelude: first, modules, requiresAt };
}

// `items` in at most `groups` groups of about even size (each item, largest first, to the lightest group),
// each group in the items' order, the groups in the order of their first items. The order of module
// definitions does not matter: a module runs when it is first required, after every part has run.
const balancedGroups = <T>(items: T[], size: (item: T) => number, groups: number): T[][] => {
  const bins = Array.from({ length: Math.min(groups, items.length) }, () => ({
    bytes: 0,
    at: [] as number[],
  }));
  const order = items.map((_, i) => i).sort((a, b) => size(items[b]) - size(items[a]) || a - b);
  for (const i of order) {
    const lightest = bins.reduce((min, bin) => (bin.bytes < min.bytes ? bin : min));
    lightest.at.push(i);
    lightest.bytes += size(items[i]);
  }
  return bins
    .map((bin) => bin.at.sort((a, b) => a - b))
    .sort((a, b) => a[0] - b[0])
    .map((at) => at.map((i) => items[i]));
};

// A part: its lines, the chunk's line each came from (for the map) and whether it is marked.
type Piece = { lines: string[]; from: number[]; eager: boolean };

const range = (start: number, end: number) => Array.from({ length: end - start }, (_, k) => start + k);

// The chunk's lines at `from`; the last part's trailing requires become one microtask, which maps as the
// first of them did.
function piece(lines: string[], from: number[], eager: boolean, last: boolean): Piece {
  const own = from.map((k) => lines[k]);
  const text = last ? deferEntry(own) : own;
  return { lines: text, from: from.slice(0, text.length), eager };
}

// The chunk cut by what the start runs: the runtime and the modules it set up in `eagerParts` marked parts,
// then every other module and the entry's requires in one; null when the chunk's modules cannot be told
// apart, or either side is empty.
function cutByStart(lines: string[], started: ReadonlySet<number>, eagerParts: number): Piece[] | null {
  const chunk = chunkModules(lines);
  if (!chunk) return null;
  const hot = chunk.modules.filter((m) => started.has(m.id));
  const cold = chunk.modules.filter((m) => !started.has(m.id));
  if (!hot.length || !cold.length) return null;
  const indexes = (mods: ModuleLines[]) => mods.flatMap((m) => range(m.start, m.end));
  const bytes = (m: ModuleLines) => lines.slice(m.start, m.end).reduce((n, l) => n + l.length + 1, 0);
  const pieces = balancedGroups(hot, bytes, eagerParts).map((group, i) =>
    piece(lines, [...(i === 0 ? range(0, chunk.prelude) : []), ...indexes(group)], true, false),
  );
  pieces.push(piece(lines, [...indexes(cold), ...range(chunk.requiresAt, lines.length)], false, true));
  return pieces;
}

const hashName = (code: string) => `index-${crypto.createHash('md5').update(code).digest('hex')}.js`;

// The page's single entry chunk: its tag, file and lines without the map's trailer; null when there is
// none (or the chunk is cut already).
function entryChunk(dist: string) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag || html.match(new RegExp(ENTRY_TAG.source, 'g'))!.length > 1) return null;
  const file = path.join(dist, CHUNKS, tag[2]);
  const lines = fs.readFileSync(file, 'utf8').replace(/\n$/, '').split('\n');
  // Its own map's address and id end the file; each part gets its own.
  while (lines.length && TRAILER.test(lines[lines.length - 1])) lines.pop();
  return { html, tag, file, lines };
}

/**
 * The modules a fresh start of the build in `dist` sets up before its first screen is drawn (see
 * startModules.ts); null when the page has no single entry chunk or the chunk's modules cannot be told apart.
 */
export async function startedModules(dist: string): Promise<Set<number> | null> {
  const entry = entryChunk(dist);
  const chunk = entry && chunkModules(entry.lines);
  if (!entry || !chunk) return null;
  const { lines } = entry;
  return modulesRunAtStart(
    entry.html,
    lines.slice(0, chunk.prelude).join('\n'),
    lines.slice(chunk.prelude).join('\n'),
  );
}

/**
 * Cuts the entry chunk of the web build in `dist` into scripts and lists them in index.html in its place;
 * returns their names (none when the page has no single entry chunk, or it is cut already). With `started`
 * (the ids of the modules the start sets up) those modules fill `EAGER_PARTS` parts marked for eager
 * compilation and the others one part after them; without it, or should the chunk not allow that, the
 * chunk is cut into `parts` scripts of about even size.
 */
export function splitStartChunk(
  dist: string,
  parts = START_PARTS,
  started: ReadonlySet<number> | null = null,
): string[] {
  const entry = entryChunk(dist);
  if (!entry) return [];
  const { html, tag, file, lines } = entry;
  const htmlFile = path.join(dist, 'index.html');
  const dir = path.join(dist, CHUNKS);

  // Every even cut is at a module's start, so the entry's requires, after the last module, end the last part.
  const even = (): Piece[] => {
    const starts = cutPoints(lines, parts);
    return starts.map((start, i) =>
      piece(lines, range(start, starts[i + 1] ?? lines.length), false, i === starts.length - 1),
    );
  };
  const pieces = (started && cutByStart(lines, started, EAGER_PARTS)) ?? even();

  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  let mapped: Segment[][] = [];
  if (map) mapped = readMappings(map.mappings as string);

  const names = pieces.map((piece, i) => {
    const code = `${piece.eager ? EAGER_HINT : ''}${piece.lines.join('\n')}\n`;
    // Each part must parse on its own (an even cut was checked from one side only).
    new vm.Script(code, { filename: `part ${i}` });
    const name = hashName(code);
    if (map) {
      const { debugId: _id, ...rest } = map;
      // The lines' own positions; the hint's line and the entry's microtask map to nothing.
      const own = [...(piece.eager ? [[]] : []), ...piece.from.map((k) => mapped[k])];
      fs.writeFileSync(
        path.join(dir, `${name}.map`),
        JSON.stringify({ ...rest, file: name, mappings: encodeLines(own) }),
      );
      fs.writeFileSync(path.join(dir, name), `${code}//# sourceMappingURL=${tag[1]}${name}.map\n`);
    } else fs.writeFileSync(path.join(dir, name), code);
    return name;
  });

  fs.rmSync(file);
  if (map) fs.rmSync(mapFile);
  const scripts = names.map((name) => `<script src="${tag[1]}${name}" defer></script>`).join('\n  ');
  fs.writeFileSync(htmlFile, html.replace(ENTRY_TAG, scripts));
  return names;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dist = process.argv[2] ?? 'dist';
  void startedModules(dist)
    .catch((error: unknown) => {
      console.warn(`start scripts: no run of the start (${String(error)}); the chunk is cut evenly`);
      return null;
    })
    .then((started) => {
      const names = splitStartChunk(dist, START_PARTS, started);
      const how = started ? `, ${started.size} modules run at the start marked for eager compilation` : '';
      console.log(`start scripts: the entry chunk of ${dist} cut into ${names.length}${how}`);
    });
}
