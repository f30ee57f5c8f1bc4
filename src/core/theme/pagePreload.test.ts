// The page template asks for the two faces every first screen draws with the page itself, under the
// names the build gives them (the file's content hash), so the first screen does not wait for them.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..');

const preloads = () =>
  [
    ...readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8').matchAll(
      /<link\s[^>]*rel="preload"[^>]*>/g,
    ),
  ].map(([tag]) => ({
    href: /href="([^"]+)"/.exec(tag)?.[1],
    as: /as="([^"]+)"/.exec(tag)?.[1],
    crossorigin: /\scrossorigin(\s|\/|>)/.test(tag),
  }));

describe('the page template', () => {
  it('preloads the regular and medium text faces by the names the build gives them, as fonts with CORS', () => {
    const fontsDir = path.join(ROOT, 'src', 'assets', 'fonts');
    const built = (face: string) => {
      const hash = createHash('md5')
        .update(readFileSync(path.join(fontsDir, `${face}.ttf`)))
        .digest('hex');
      return `/assets/src/assets/fonts/${face}.${hash}.ttf`;
    };
    expect(preloads()).toEqual([
      { href: built('Poppins-Regular'), as: 'font', crossorigin: true },
      { href: built('Poppins-Medium'), as: 'font', crossorigin: true },
    ]);
  });
});
