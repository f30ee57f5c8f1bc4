// The reader of raw DEFLATE against Node's own zlib, on every kind of block it writes.
import { constants, deflateRawSync } from 'zlib';

import { inflateRaw, utf8Text } from './inflate';
import { localeTables } from './tables';

/**
 * The copy makes a plain Uint8Array of Node's Buffer, the type that `inflateRaw` and `utf8Text`
 * take.
 */
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

// A fixed pseudo-random source, so a failing case is the same on every run.
const noise = (length: number, seed = 7) => {
  const out = new Uint8Array(length);
  for (let i = 0, x = seed; i < length; i += 1) {
    // `>>> 0` keeps the state within 32 bits and the top byte is the output. Seed 7 gives the
    // state 3429651764 and so a first byte of 204.
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
};

/**
 * The numbers repeat after 613 words, so there is much to copy from earlier, while the two endings
 * mix two-byte and three-byte letters. It starts 'word0 カナ word563 ščř '.
 */
const words = (count: number) =>
  bytes(
    Array.from({ length: count }, (_, i) => `word${(i * 7919) % 613} ${i % 3 ? 'ščř' : 'カナ'} `).join(''),
  );

describe('inflateRaw', () => {
  // A stored block holds at most 65535 bytes, so the 150,000 bytes need at least three, and the
  // reader must go on past a block that is not the last.
  it.each([
    ['nothing', new Uint8Array(0), {}],
    ['one byte', bytes('x'), {}],
    ['a short text, in the fixed code', bytes('abcabcabcabc hello hello'), { strategy: constants.Z_FIXED }],
    ['a long text, in dynamic codes', words(4000), { level: 9 }],
    ['stored blocks, over 64 KB', noise(150_000), { level: 0 }],
    ['bytes that do not compress', noise(5000), { level: 9 }],
    ['runs of the longest length', new Uint8Array(70_000).fill(97), { level: 9 }],
    ['copies from 32 KB back', new Uint8Array([...noise(32_768), ...noise(32_768)]), { level: 9 }],
    ['one symbol only, with its run', bytes('aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa'), { level: 9 }],
    ['Huffman codes only', words(2000), { strategy: constants.Z_HUFFMAN_ONLY }],
    ['runs only', words(2000), { strategy: constants.Z_RLE }],
  ])('reads back %s', (_, input, options) => {
    const packed = new Uint8Array(deflateRawSync(input, options));
    expect(Buffer.from(inflateRaw(packed)).equals(Buffer.from(input))).toBe(true);
  });

  it.each(Object.keys(localeTables))('reads back the %s table at every level', (code) => {
    const json = bytes(JSON.stringify(localeTables[code]));
    for (const level of [1, 6, 9]) {
      const packed = new Uint8Array(deflateRawSync(json, { level }));
      expect(Buffer.from(inflateRaw(packed)).equals(Buffer.from(json))).toBe(true);
    }
  });

  // The bytes are made by hand. 0x07 is the last-block bit and type 3. 0x01 opens a stored block
  // of length 2 whose check is 0 instead of 0xfffd. 0x03 0x02 0x00 asks, in the fixed code, for 3
  // bytes from 1 back while nothing is written yet.
  it.each([
    ['cut short', new Uint8Array(deflateRawSync(words(500))).subarray(0, 40), /ends early/],
    ['a block of the reserved type', new Uint8Array([0x07]), /no known type/],
    ['a stored block whose length check is wrong', new Uint8Array([0x01, 0x02, 0x00, 0x00, 0x00]), /stored/],
    ['a distance before the start', new Uint8Array([0x03, 0x02, 0x00]), /before the start/],
  ])('refuses data %s', (_, packed, message) => {
    expect(() => inflateRaw(packed)).toThrow(message);
  });
});

describe('utf8Text', () => {
  // The last case comes to 16,000 UTF-16 units, so three batches of 4096 are flushed and 3712
  // units are left for the end.
  it.each([
    ['ASCII', 'plain text {"a":1}'],
    ['two-byte letters', 'Ćao, šta ima? Ü ß é'],
    ['three-byte letters', 'Счёт 請求書 송장 € ₫'],
    ['letters beyond the first plane', 'emoji 🧾💶 and 𝔸'],
    ['a text longer than one batch', 'ж'.repeat(10_000) + '🧾'.repeat(3000)],
  ])('reads %s as Node does', (_, text) => {
    expect(utf8Text(bytes(text))).toBe(text);
  });
});
