// A translated table as the phone bundles carry it: its JSON, deflated, seven bits to a character (see
// metro/packLocaleTables.js). A phone stores a text with any letter beyond ASCII at two bytes a letter,
// so the fourteen tables as written would weigh some 280 KB of the bundle; packed they weigh a third.
import type { LocaleTable } from '@/core/i18n/types';

import { inflateRaw, utf8Text } from './inflate';

// The bytes back from their seven-bit characters.
const fromSevenBits = (text: string): Uint8Array => {
  const bytes = new Uint8Array(Math.floor((text.length * 7) / 8));
  let held = 0;
  let bits = 0;
  let at = 0;
  for (let i = 0; i < text.length; i += 1) {
    held = ((held << 7) | (text.charCodeAt(i) & 0x7f)) & 0x7fff;
    bits += 7;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (held >> bits) & 0xff;
    }
  }
  return bytes;
};

/** The table a packed text holds. */
export const unpackTable = (packed: string): LocaleTable =>
  JSON.parse(utf8Text(inflateRaw(fromSevenBits(packed)))) as LocaleTable;
