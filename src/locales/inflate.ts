// Raw DEFLATE (as zlib's deflateRaw writes it) read back, and UTF-8 bytes read as text: all that the
// packed tables need, at a fraction of the weight of a whole compression library.

// A canonical Huffman code: how many codes of each length, and the symbols in code order.
type Code = { counts: Uint16Array; symbols: Uint16Array };

/**
 * A counting sort by code length: `offsets` holds where each length starts in `symbols`. Lengths
 * [2, 1, 0, 2] give counts of 1 and 2 for lengths 1 and 2, and symbols [1, 0, 3] with one unused
 * slot. Symbols are numbered from `from`, so the distance part of a joint list starts at 0 again.
 */
const code = (lengths: ArrayLike<number>, from = 0, to = lengths.length): Code => {
  const counts = new Uint16Array(16);
  for (let i = from; i < to; i += 1) counts[lengths[i]] += 1;
  const offsets = new Uint16Array(16);
  for (let length = 1; length < 15; length += 1) offsets[length + 1] = offsets[length] + counts[length];
  const symbols = new Uint16Array(to - from);
  for (let i = from; i < to; i += 1) {
    // Length 0 means that the symbol has no code, so it takes no place in the order.
    if (lengths[i] !== 0) symbols[offsets[lengths[i]]++] = i - from;
  }
  counts[0] = 0;
  return { counts, symbols };
};

// Base and extra bits of the length codes (257 to 285) and of the distance codes (0 to 29).
const table = (size: number, extraOf: (i: number) => number, first: number) => {
  const base = new Uint16Array(size);
  const extra = new Uint8Array(size);
  for (let i = 0, next = first; i < size; i += 1) {
    base[i] = next;
    extra[i] = extraOf(i);
    // Each code covers `1 << extra` values and the next starts right after them. Length index 8
    // has one extra bit and base 11, so it stands for 11 and 12, and index 9 starts at 13.
    next += 1 << extra[i];
  }
  return { base, extra };
};
const LENGTHS = table(29, (i) => (i < 8 || i === 28 ? 0 : (i >> 2) - 1), 3);
// The running sum would give 259 here. The last length code stands for exactly 258, without extra
// bits, so its base is set by hand.
LENGTHS.base[28] = 258;
const DISTANCES = table(30, (i) => (i < 2 ? 0 : (i >> 1) - 1), 1);

// The order in which a dynamic block lists the lengths of its code-length code.
const ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

let fixed: { literals: Code; distances: Code } | undefined;
/**
 * Built at the first block that uses the fixed code and kept for later calls. Literal symbols 286
 * and 287 get codes, as the code's shape needs them, but `inflateRaw` refuses them as lengths.
 */
const fixedCodes = () => {
  if (!fixed) {
    const lengths = new Uint8Array(288);
    lengths.fill(8, 0, 144);
    lengths.fill(9, 144, 256);
    lengths.fill(7, 256, 280);
    lengths.fill(8, 280, 288);
    fixed = { literals: code(lengths), distances: code(new Uint8Array(30).fill(5)) };
  }
  return fixed;
};

const broken = (why: string) => new Error(`Packed data is broken: ${why}`);

/** The bytes a raw DEFLATE stream holds. */
export function inflateRaw(data: Uint8Array): Uint8Array {
  // A first guess at the size; the minimum keeps the doubling in `room` from starting at zero.
  let out = new Uint8Array(Math.max(1024, data.length * 4));
  let size = 0;
  let at = 0;
  let held = 0;
  let heldBits = 0;

  // Call this before each write: a typed array silently drops what is written past its end. It may
  // replace `out`, so hold no reference to the old array across a call.
  const room = (more: number) => {
    if (size + more <= out.length) return;
    const grown = new Uint8Array(Math.max(out.length * 2, size + more));
    grown.set(out.subarray(0, size));
    out = grown;
  };

  // Takes bits from the low end of each byte: from 0x07, `bits(1)` gives 1 and then `bits(2)`
  // gives 3. A count of 0 reads nothing and gives 0, which codes without extra bits rely on. Fewer
  // than 8 bits are left over after a call.
  const bits = (count: number) => {
    while (heldBits < count) {
      if (at >= data.length) throw broken('it ends early');
      held |= data[at++] << heldBits;
      heldBits += 8;
    }
    const value = held & ((1 << count) - 1);
    held >>>= count;
    heldBits -= count;
    return value;
  };

  // A Huffman code is read a bit at a time from its first bit.
  const decode = ({ counts, symbols }: Code) => {
    // `value` is the code so far, `first` the lowest code of the current length and `index` where
    // that length starts in `symbols`. With the lengths [2, 1, 0, 2], the bits 1 and 0 make value
    // 2 and first 2 at length 2, so the answer is symbols[1], which is 0.
    let value = 0;
    let first = 0;
    let index = 0;
    for (let length = 1; length < 16; length += 1) {
      value |= bits(1);
      const count = counts[length];
      if (value - first < count) return symbols[index + value - first];
      index += count;
      first = (first + count) << 1;
      value <<= 1;
    }
    throw broken('a code that no table has');
  };

  const dynamicCodes = () => {
    const literalCount = bits(5) + 257;
    const distanceCount = bits(5) + 1;
    const lengthCodeCount = bits(4) + 4;
    if (literalCount > 286 || distanceCount > 30) throw broken('too many codes');
    const lengthLengths = new Uint8Array(19);
    for (let i = 0; i < lengthCodeCount; i += 1) lengthLengths[ORDER[i]] = bits(3);
    const lengthCode = code(lengthLengths);
    // Literal and distance lengths are read as one list, because a repeat may run from the end of
    // the first into the second.
    const lengths = new Uint8Array(literalCount + distanceCount);
    for (let i = 0; i < lengths.length;) {
      const symbol = decode(lengthCode);
      if (symbol < 16) {
        lengths[i++] = symbol;
        continue;
      }
      let repeat: number;
      let value = 0;
      if (symbol === 16) {
        if (i === 0) throw broken('a repeat with nothing before it');
        value = lengths[i - 1];
        repeat = 3 + bits(2);
      } else {
        repeat = symbol === 17 ? 3 + bits(3) : 11 + bits(7);
      }
      // `fill` would quietly stop at the end of the array, so a repeat that is too long has to be
      // caught here.
      if (i + repeat > lengths.length) throw broken('lengths past their table');
      lengths.fill(value, i, i + repeat);
      i += repeat;
    }
    return {
      literals: code(lengths, 0, literalCount),
      distances: code(lengths, literalCount, lengths.length),
    };
  };

  for (let last = 0; !last;) {
    last = bits(1);
    const type = bits(2);
    if (type === 0) {
      // A stored block starts at a whole byte. The bits still held are the rest of the byte
      // already read, and `at` is past it, so dropping them is enough.
      held = 0;
      heldBits = 0;
      if (at + 4 > data.length) throw broken('it ends early');
      const length = data[at] | (data[at + 1] << 8);
      if ((length ^ (data[at + 2] | (data[at + 3] << 8))) !== 0xffff) throw broken('a stored block');
      at += 4;
      if (at + length > data.length) throw broken('it ends early');
      room(length);
      out.set(data.subarray(at, at + length), size);
      size += length;
      at += length;
      continue;
    }
    if (type === 3) throw broken('a block of no known type');
    const { literals, distances } = type === 1 ? fixedCodes() : dynamicCodes();
    for (;;) {
      const symbol = decode(literals);
      if (symbol < 256) {
        room(1);
        out[size++] = symbol;
        continue;
      }
      if (symbol === 256) break;
      const l = symbol - 257;
      if (l >= 29) throw broken('a length of no known code');
      const length = LENGTHS.base[l] + bits(LENGTHS.extra[l]);
      const d = decode(distances);
      if (d >= 30) throw broken('a distance of no known code');
      const distance = DISTANCES.base[d] + bits(DISTANCES.extra[d]);
      if (distance > size) throw broken('a distance before the start');
      room(length);
      // Byte by byte on purpose, since a copy may read what it has just written: distance 1 and
      // length 5 after 'a' add five more. A block copy would take bytes that are not there yet.
      for (let i = 0; i < length; i += 1, size += 1) out[size] = out[size - distance];
    }
  }
  return out.slice(0, size);
}

/** UTF-8 bytes as text. */
export function utf8Text(bytes: Uint8Array): string {
  // The input has to be well-formed UTF-8, as continuation bytes are masked and not checked.
  let text = '';
  const units: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const byte = bytes[i++];
    let point: number;
    if (byte < 0x80) point = byte;
    else if (byte < 0xe0) point = ((byte & 0x1f) << 6) | (bytes[i++] & 0x3f);
    else if (byte < 0xf0) point = ((byte & 0x0f) << 12) | ((bytes[i++] & 0x3f) << 6) | (bytes[i++] & 0x3f);
    else
      point =
        ((byte & 0x07) << 18) |
        ((bytes[i++] & 0x3f) << 12) |
        ((bytes[i++] & 0x3f) << 6) |
        (bytes[i++] & 0x3f);
    if (point > 0xffff) {
      // A point past 0xffff becomes a surrogate pair: 0x1f9fe less 0x10000 is 0xf9fe, which splits
      // into 0xd83e and 0xddfe.
      point -= 0x10000;
      units.push(0xd800 | (point >> 10), 0xdc00 | (point & 0x3ff));
    } else {
      units.push(point);
    }
    // The spread passes each unit as an argument, and engines limit how many a call can take.
    // `splice(0)` hands over the batch and empties the list; a pair is pushed whole before this
    // check, so it is not split between batches.
    if (units.length >= 4096) text += String.fromCharCode(...units.splice(0));
  }
  return text + String.fromCharCode(...units);
}
