// Babel plugin for the phone bundles: a translated table (src/locales/<code>.ts, English aside) is
// written there as its JSON, deflated, seven bits to a character, unpacked by src/locales/packed.ts
// when its language is loaded. The tables stay plain source; the web build, which loads each as a chunk of its
// own and compresses it in transit, keeps them as they are.
const { Buffer } = require('node:buffer');
const path = require('node:path');
const zlib = require('node:zlib');

// eslint-disable-next-line no-undef -- the plugin runs in Node
const LOCALES = path.join(__dirname, '..', 'src', 'locales');
const TRANSLATED = /^(?!en\.ts$)[a-z]{2}\.ts$/;

// The bytes seven bits to a character: a text of ASCII only, which the phone stores at a byte a
// character (src/locales/packed.ts reads it back).
const toSevenBits = (bytes) => {
  let text = '';
  let held = 0;
  let bits = 0;
  for (const byte of bytes) {
    held = (held << 8) | byte;
    bits += 8;
    while (bits >= 7) {
      bits -= 7;
      text += String.fromCharCode((held >> bits) & 0x7f);
    }
    held &= (1 << bits) - 1;
  }
  if (bits > 0) text += String.fromCharCode((held << (7 - bits)) & 0x7f);
  return text;
};

const packTable = (table) =>
  toSevenBits(zlib.deflateRawSync(Buffer.from(JSON.stringify(table), 'utf8'), { level: 9 }));

// Whether a file is a translated table.
const isTranslatedTable = (filename) =>
  typeof filename === 'string' &&
  path.dirname(filename) === LOCALES &&
  TRANSLATED.test(path.basename(filename));

const unwrap = (node) =>
  node && (node.type === 'TSSatisfiesExpression' || node.type === 'TSAsExpression')
    ? unwrap(node.expression)
    : node;

function packLocaleTables({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!isTranslatedTable(state.filename)) return;
        let packed = false;
        program.traverse({
          VariableDeclarator(declarator) {
            const init = declarator.get('init');
            if (!init.node || unwrap(init.node).type !== 'ObjectExpression') return;
            const literal = init.node.type === 'ObjectExpression' ? init : init.get('expression');
            const { confident, value } =
              unwrap(literal.node) === literal.node ? literal.evaluate() : { confident: false };
            if (!confident) throw declarator.buildCodeFrameError('a text table must be a plain literal');
            init.replaceWith(
              t.callExpression(t.identifier('unpackTable'), [t.stringLiteral(packTable(value))]),
            );
            packed = true;
          },
        });
        if (!packed) return;
        program.unshiftContainer(
          'body',
          t.importDeclaration(
            [t.importSpecifier(t.identifier('unpackTable'), t.identifier('unpackTable'))],
            t.stringLiteral('./packed'),
          ),
        );
      },
    },
  };
}

module.exports = packLocaleTables;
module.exports.packTable = packTable;
module.exports.isTranslatedTable = isTranslatedTable;
