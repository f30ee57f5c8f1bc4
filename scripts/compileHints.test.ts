// The later chunks of the web build carry the eager-compilation hint as their first line; the scripts the
// page starts with do not, and a second run adds nothing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EAGER_HINT, markLaterChunks } from './compileHints';

const build = (files: Record<string, string>) => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  const dir = path.join(dist, '_expo/static/js/web');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<html><head><script src="/_expo/static/js/web/index-aa.js" defer></script></head></html>',
  );
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return { dist, read: (name: string) => fs.readFileSync(path.join(dir, name), 'utf8') };
};

it('marks the chunks loaded later, not the page script, once, and moves a source map by the line', () => {
  const { dist, read } = build({
    'index-aa.js': '__d(function(){},0);',
    'code-bb.js': '__d(function(){},1);',
    'code-bb.js.map': JSON.stringify({ version: 3, mappings: 'AAAA' }),
    'de-cc.js': '__d(function(){},2);',
  });

  expect(markLaterChunks(dist).sort()).toEqual(['code-bb.js', 'de-cc.js']);
  expect(read('index-aa.js')).toBe('__d(function(){},0);');
  expect(read('code-bb.js')).toBe(`${EAGER_HINT}__d(function(){},1);`);
  expect(JSON.parse(read('code-bb.js.map')).mappings).toBe(';AAAA');

  expect(markLaterChunks(dist)).toEqual([]);
  expect(read('code-bb.js')).toBe(`${EAGER_HINT}__d(function(){},1);`);
  expect(JSON.parse(read('code-bb.js.map')).mappings).toBe(';AAAA');
});
