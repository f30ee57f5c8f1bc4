// Text from the server (names above all) may carry the characters that force a direction: embeddings
// and overrides (U+202A-U+202E) and isolates (U+2066-U+2069). An override turns "\u202Eexe.evil" into
// what reads as "live.exe", and an unclosed one reorders the text after it. The kit draws text without
// them; the marks (U+200E, U+200F) and the letters' own direction still apply.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export const withoutDirectionControls = (text: string): string => text.replace(DIRECTION_CONTROLS, '');
