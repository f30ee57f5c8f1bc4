// Cache names: a caller's plain file name, checked, and prefixed by a key of the server it came from, so
// that pictures of one server never show for another and no name can reach outside the cache folder.

const PLAIN_NAME = /^[A-Za-z0-9._ -]{1,100}$/;

export const isValidCacheName = (name: unknown): name is string =>
  typeof name === 'string' && PLAIN_NAME.test(name) && name !== '.' && name !== '..';

const utf8 = (text: string): number[] => {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return bytes;
};

// FNV-1a, 32 bits, over the UTF-8 bytes of the text; 8 lower-case hex digits.
export const fnv1a32 = (text: string): string => {
  let hash = 0x811c9dc5;
  for (const byte of utf8(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
};

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme, host and port of an address, lower-cased, without credentials or a default port.
export const originOf = (address: string | null | undefined): string => {
  const text = String(address ?? '').trim();
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(text);
  if (!match) return text.split(/[/?#]/)[0].toLowerCase();
  const scheme = match[1].toLowerCase();
  let host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d+)$/.exec(host);
  if (port && DEFAULT_PORTS[scheme] === String(Number(port[1]))) host = host.slice(0, port.index);
  return `${scheme}://${host}`;
};

export const serverKey = (endpointURL: string | null | undefined): string => fnv1a32(originOf(endpointURL));

// The file name under which a picture of this server is kept, or nothing when the caller's name is unsafe.
export const storedCacheName = (name: unknown, endpointURL: string | null | undefined): string | null =>
  isValidCacheName(name) ? `${serverKey(endpointURL)}-${name}` : null;
