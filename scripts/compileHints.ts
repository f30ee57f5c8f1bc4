// The browser compiles a script's functions as they are first called, on the main thread. The chunks that
// load after the first screen has painted (the signed-in code, the translated tables) are marked for eager
// compilation instead, which the browser does while the chunk streams in, off the main thread: a sign-in's
// first drawing runs compiled code. The scripts the page starts with are left alone: compiling the whole of
// them first would hold the first paint back (splitStart.ts marks those of the modules the start runs).
//
//   tsx scripts/compileHints.ts dist
import fs from 'node:fs';
import path from 'node:path';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

const CHUNKS = path.join('_expo', 'static', 'js', 'web');

// The scripts index.html starts with, by file name.
const pageScripts = (html: string) =>
  new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1])));

/** Marks every later chunk of the web build in `dist`; returns the names of the chunks it marked. */
export function markLaterChunks(dist: string): string[] {
  const started = pageScripts(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'));
  const dir = path.join(dist, CHUNKS);
  const marked: string[] = [];
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.js') || started.has(name)) continue;
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_HINT)) continue;
    fs.writeFileSync(file, EAGER_HINT + code);
    // A source map beside it moves down by the line added.
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(name);
  }
  return marked;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const dist = process.argv[2] ?? 'dist';
  const marked = markLaterChunks(dist);
  console.log(`compile hints: ${marked.length} later chunks of ${dist} marked for eager compilation`);
}
