// The web build's entry chunk cut into parts: run in order they define and require the modules as the one
// script did, no cut falls inside a module, the page lists the parts in its place, and each part's source
// map points where the whole one did.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { EAGER_HINT } from './compileHints';
import { readMappings, splitStartChunk } from './splitStart';

const WEB = '_expo/static/js/web';
const ENTRY = 'index-aa.js';

// A small module runtime and modules of a like size; module 2 holds a string with a line that starts as a
// module does.
const MODULES = [
  'var log = [], defs = {};',
  'function __d(f, id) { defs[id] = f; } function __r(id) { return defs[id](); }',
  "__d(function () { log.push('zero ........................'); }, 0);",
  "__d(function () { log.push('one .........................'); }, 1);",
  '__d(function () { log.push(`two, over',
  '__d(not a module',
  'lines`); }, 2);',
  "__d(function () { log.push('three .......................'); }, 3);",
  "__d(function () { log.push('four ........................'); }, 4);",
  "__d(function () { log.push('five ........................'); }, 5);",
  '__r(0);',
  '__r(2);',
  '__r(5);',
];
// The modules as the parts hold them: the entry's requires in one microtask at the end.
const DEFERRED = [...MODULES.slice(0, -3), 'queueMicrotask(function () { __r(0); __r(2); __r(5); });'];

// The whole chunk's mappings, one field a line: two segments on the first line (the second's column read
// from the first's), a name on the first and the eighth, a column of 20 on the fourth (two digits), each
// position written from the one before it.
const MAPPINGS = 'CAAAE,EAAE;AACD;AACA;AACmB;AACnB;AACA;AACA;AACGC;AACH;AACA;AACA;;';
// In three parts (lines 0-3, 4-7, then 8 on, its requires on one line) each part's first position is
// written from zero.
const PART_MAPPINGS = ['CAAAE,EAAE;AACD;AACA;AACmB', 'AAIC;AACA;AACA;AACGG', 'AAQC;AACA;AACA'];

const build = (withMap: boolean) => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'start-'));
  const dir = path.join(dist, WEB);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    `<html><body><div id="root"></div>\n  <script src="/${WEB}/${ENTRY}" defer></script>\n</body></html>`,
  );
  const trailer = withMap ? `//# sourceMappingURL=/${WEB}/${ENTRY}.map\n//# debugId=0000\n` : '';
  fs.writeFileSync(path.join(dir, ENTRY), `${MODULES.join('\n')}\n${trailer}`);
  if (withMap)
    fs.writeFileSync(
      path.join(dir, `${ENTRY}.map`),
      JSON.stringify({
        version: 3,
        sources: ['a.ts'],
        names: ['p', 'q', 'r', 's'],
        mappings: MAPPINGS,
        debugId: '0000',
      }),
    );
  const read = (name: string) => fs.readFileSync(path.join(dir, name), 'utf8');
  const listed = () => [...read('../../../../index.html').matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
  return { dist, dir, read, listed };
};

// The scripts run in order, then the microtasks they queued; `beforeMicrotasks`: what had run by then.
const run = (scripts: string[]) => {
  const queued: (() => void)[] = [];
  const context = vm.createContext({ queueMicrotask: (task: () => void) => queued.push(task) });
  for (const code of scripts) vm.runInContext(code, context);
  const beforeMicrotasks = [...(context.log as string[])];
  while (queued.length) queued.shift()!();
  return { log: context.log as string[], beforeMicrotasks };
};

describe('the entry chunk cut into parts', () => {
  // In two, the first share ends on the string's line, which is passed over for the next module.
  it.each([2, 3])('runs as the one script did in %i parts, the page listing them in order', (count) => {
    const { dist, dir, read, listed } = build(false);
    const whole = run([read(ENTRY)]).log;

    const names = splitStartChunk(dist, count);

    expect(names).toHaveLength(count);
    expect(listed()).toEqual(names.map((name) => `/${WEB}/${name}`));
    expect(fs.existsSync(path.join(dir, ENTRY))).toBe(false);
    const parts = names.map(read);
    expect(parts.join('')).toBe(`${DEFERRED.join('\n')}\n`);
    // The string's lines stay with their module; each part starts at a module.
    for (const part of parts) expect(part).toMatch(/^(var |__d\(function)/);
    // The entry runs once the last part has, in a microtask of its own.
    expect(run(parts)).toEqual({ log: whole, beforeMicrotasks: [] });
    expect(whole).toHaveLength(3);
    // Cut once, it is left alone.
    expect(splitStartChunk(dist, count)).toEqual([]);
    expect(listed()).toEqual(names.map((name) => `/${WEB}/${name}`));
  });

  it('gives each part its own map, pointing where the whole one did', () => {
    const { dist, dir, read } = build(true);

    const names = splitStartChunk(dist, 3);

    expect(fs.existsSync(path.join(dir, `${ENTRY}.map`))).toBe(false);
    expect(names).toHaveLength(3);
    names.forEach((name, i) => {
      const code = read(name).split('\n');
      expect(code.at(-2)).toBe(`//# sourceMappingURL=/${WEB}/${name}.map`);
      expect(read(name)).not.toContain('debugId');
      const map = JSON.parse(read(`${name}.map`));
      expect(map).toMatchObject({ file: name, sources: ['a.ts'], names: ['p', 'q', 'r', 's'] });
      expect(map.debugId).toBeUndefined();
      expect(map.mappings).toBe(PART_MAPPINGS[i]);
    });
  });

  it('puts the modules the start runs in marked parts, the rest after them, each line mapped as before', () => {
    const { dist, read } = build(true);
    const whole = run([read(ENTRY)]).log;
    const wholeMap = readMappings(MAPPINGS);

    const names = splitStartChunk(dist, 3, new Set([1, 3]));

    // One marked part a module here (fewer modules than marked parts), then one part of the others.
    expect(names).toHaveLength(3);
    const parts = names.map((name) => read(name).replace(/\/\/# sourceMappingURL=.*\n$/, ''));
    expect(parts.map((part) => part.startsWith(EAGER_HINT))).toEqual([true, true, false]);
    expect(parts[0]).toBe(`${EAGER_HINT}${[...MODULES.slice(0, 2), MODULES[3]].join('\n')}\n`);
    expect(parts[1]).toBe(`${EAGER_HINT}${MODULES[7]}\n`);
    expect(parts[2]).toBe(
      `${[MODULES[2], ...MODULES.slice(4, 7), MODULES[8], MODULES[9], DEFERRED.at(-1)].join('\n')}\n`,
    );
    expect(run(parts)).toEqual({ log: whole, beforeMicrotasks: [] });

    // Each line of a part maps where the same line of the whole chunk did; the hint maps to nothing.
    names.forEach((name, i) => {
      const lines = parts[i].replace(/\n$/, '').split('\n');
      const own = readMappings(JSON.parse(read(`${name}.map`)).mappings);
      expect(own).toHaveLength(lines.length);
      lines.forEach((line, k) => {
        const at = MODULES.indexOf(line);
        expect(own[k]).toEqual(line === EAGER_HINT.trim() ? [] : wholeMap[at < 0 ? 10 : at]);
      });
    });
  });

  it('cuts evenly when no module the start runs is known, or every module is one', () => {
    for (const started of [new Set<number>(), new Set([0, 1, 2, 3, 4, 5])]) {
      const { dist, read } = build(false);
      const names = splitStartChunk(dist, 2, started);
      expect(names).toHaveLength(2);
      expect(names.map(read).join('')).toBe(`${DEFERRED.join('\n')}\n`);
    }
  });

  it('leaves a page without one entry script alone', () => {
    const { dist, read, listed } = build(false);
    fs.writeFileSync(path.join(dist, 'index.html'), '<html><body></body></html>');
    expect(splitStartChunk(dist, 3)).toEqual([]);
    expect(read(ENTRY)).toBe(`${MODULES.join('\n')}\n`);
    expect(listed()).toEqual([]);
  });
});
