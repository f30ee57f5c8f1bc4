// The exported web build at "/": files as they are, and index.html for every other path without an
// extension (the app's own routes), so the demo runs on one origin.
import fs from 'node:fs';
import path from 'node:path';

import { FAVICON, FAVICON_PATH } from './favicon';
import { Reply } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// The bundler names its files by content hash, so those never change under their name and may be kept;
// everything else (index.html above all) is asked for again.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const cacheControl = (file: string) =>
  HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

const readFile = (file: string): Reply | null => {
  try {
    const stat = fs.statSync(file);
    if (!stat.isFile()) return null;
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return new Reply(200, fs.readFileSync(file), {
      'Content-Type': type,
      'Cache-Control': cacheControl(file),
    });
  } catch {
    return null;
  }
};

export const serveStatic = (dir: string, pathname: string): Reply | null => {
  const root = path.resolve(dir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const target = path.resolve(root, '.' + path.posix.normalize(decoded));
  if (target !== root && !target.startsWith(root + path.sep)) return null;
  const direct = readFile(target) ?? readFile(path.join(target, 'index.html'));
  if (direct) return direct;
  if (decoded === FAVICON_PATH)
    return new Reply(200, FAVICON, { 'Content-Type': TYPES['.ico'], 'Cache-Control': 'no-cache' });
  if (path.extname(decoded)) return null;
  return readFile(path.join(root, 'index.html'));
};
