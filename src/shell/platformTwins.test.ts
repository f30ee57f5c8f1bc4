// A platform layer is a `.web` twin beside the file it replaces, and both import one `*.types.ts`, so the
// type check holds them to one interface.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..');

const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });

const ALL = files(SRC);

const twins = ALL.filter((path) => /\.web\.tsx?$/.test(path) && !/\.test\./.test(path))
  .map((web) => {
    const stem = web.replace(/\.web\.tsx?$/, '');
    const native = ['.ts', '.tsx'].map((ext) => stem + ext).find((path) => ALL.includes(path));
    return { web, native, stem };
  })
  .filter((twin): twin is { web: string; native: string; stem: string } => !!twin.native);

describe('platform twins', () => {
  it('are found', () => {
    expect(twins.map((twin) => relative(SRC, twin.stem))).toContain('core/store/secureToken');
  });

  it.each(twins.map((twin) => [relative(SRC, twin.stem), twin] as const))(
    '%s and its web twin import its *.types.ts',
    (_name, { web, native, stem }) => {
      const types = `./${stem.split('/').pop()}.types`;
      expect(ALL).toContain(`${stem}.types.ts`);
      for (const file of [native, web]) expect(readFileSync(file, 'utf8')).toContain(`'${types}'`);
    },
  );
});
