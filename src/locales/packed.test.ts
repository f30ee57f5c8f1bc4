// The translated tables as the phone bundles carry them: packed by the Babel plugin, unpacked to
// exactly the table that was written.
import { transformSync } from '@babel/core';
import { readFileSync } from 'fs';
import { join } from 'path';

import { unpackTable } from './packed';
import { localeTables } from './tables';

const plugin = require('../../metro/packLocaleTables');

const LOCALES = __dirname;
const translated = Object.keys(localeTables).filter((code) => code !== 'en');

const transform = (file: string, code = readFileSync(file, 'utf8')) =>
  transformSync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-syntax-typescript', plugin],
  })?.code ?? '';

describe('packed tables', () => {
  it.each(translated)('%s comes back unchanged, in a text of ASCII only', (code) => {
    const packed: string = plugin.packTable(localeTables[code]);
    expect(/^[\x00-\x7f]*$/.test(packed)).toBe(true);
    expect(unpackTable(packed)).toEqual(localeTables[code]);
    // key order too, which the lookups do not need but a reader of the table expects
    expect(JSON.stringify(unpackTable(packed))).toBe(JSON.stringify(localeTables[code]));
  });

  it.each(translated)('the plugin writes %s.ts as one packed text that unpacks to its table', (code) => {
    const out = transform(join(LOCALES, `${code}.ts`));
    expect(out.match(/unpackTable\(/g)).toHaveLength(1);
    expect(out).toMatch(/^import \{ unpackTable \} from ".\/packed";$/m);
    // the module, run: its default export is the table
    const body = out.replace(/^import .*$/gm, '').replace(/export default (\w+);/, 'return $1;');
    expect(new Function('unpackTable', body)(unpackTable)).toEqual(localeTables[code]);
    // no text of the table is left as written
    expect(out).not.toContain(JSON.stringify(localeTables[code].tab_navigation?.invoices ?? '\u0000'));
  });

  it('leaves the English table and every other file as they are', () => {
    const english = readFileSync(join(LOCALES, 'en.ts'), 'utf8');
    expect(transform(join(LOCALES, 'en.ts'), english)).not.toContain('unpackTable');
    expect(transform(join(LOCALES, 'layout.ts'))).not.toContain('unpackTable');
    expect(plugin.isTranslatedTable(join(LOCALES, '..', 'core', 'fr.ts'))).toBe(false);
  });

  it('refuses a table that is not a plain literal, rather than ship it unpacked', () => {
    const code = 'const fr = { header: { invoices: title } };\nexport default fr;\n';
    expect(() => transform(join(LOCALES, 'fr.ts'), code)).toThrow(/plain literal/);
  });
});
