// The browser parses each script the page starts with on a thread of its own, as it arrives, and runs the
// deferred ones in order. The web build's entry chunk (1.1 MB) is one script, so its parse is one thread's
// work on the first screen's road. Cut into a few scripts at module boundaries, loaded in order (`defer`),
// it is parsed on several threads at once. The modules are only defined as the parts run; the entry is
// required at the end of the last (in a microtask queued there, see deferEntry), so they run as they did in
// one script.
//
//   tsx scripts/splitStart.ts dist
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

// Parts of the entry chunk; more than four gained little in the browser (a part costs a request).
export const START_PARTS = 4;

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

const hashName = (code: string) => `index-${crypto.createHash('md5').update(code).digest('hex')}.js`;

/**
 * Cuts the entry chunk of the web build in `dist` into `parts` scripts and lists them in index.html in its
 * place; returns their names (none when the page has no single entry chunk, or it is cut already).
 */
export function splitStartChunk(dist: string, parts = START_PARTS): string[] {
  const htmlFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag || html.match(new RegExp(ENTRY_TAG.source, 'g'))!.length > 1) return [];
  const dir = path.join(dist, CHUNKS);
  const file = path.join(dir, tag[2]);
  const lines = fs.readFileSync(file, 'utf8').replace(/\n$/, '').split('\n');
  // Its own map's address and id end the file; each part gets its own.
  while (lines.length && TRAILER.test(lines[lines.length - 1])) lines.pop();

  // Every cut is at a module's start, so the entry's requires, after the last module, end the last part.
  const starts = cutPoints(lines, parts);
  const pieces = starts.map((start, i) => lines.slice(start, starts[i + 1]));
  pieces[pieces.length - 1] = deferEntry(pieces[pieces.length - 1]);

  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  let mapped: Segment[][] = [];
  if (map) {
    const state = [0, 0, 0, 0, 0];
    mapped = (map.mappings as string).split(';').map((text) => decodeLine(text, state));
  }

  const names = pieces.map((piece, i) => {
    const code = `${piece.join('\n')}\n`;
    // The last part too must parse (its cut was checked from the other side only).
    new vm.Script(code, { filename: `part ${i}` });
    const name = hashName(code);
    if (map) {
      const { debugId: _id, ...rest } = map;
      const own = mapped.slice(starts[i], starts[i] + piece.length);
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
  const names = splitStartChunk(dist);
  console.log(`start scripts: the entry chunk of ${dist} cut into ${names.length}`);
}
