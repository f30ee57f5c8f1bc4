// Metro as Expo sets it up, with two substitutions (see metro/side-channel.js, and redux's one build below)
// and the cache following the packing of the translated tables (metro/packLocaleTables.js).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
// Must be in place before the default config builds its serializer, which takes the step as it stands.
keepInlineRequiresOfPureModules();

const { getDefaultConfig } = require('expo/metro-config');

const ROOT = __dirname;
const config = getDefaultConfig(ROOT);

const SUBSTITUTES = {
  'side-channel': path.join(ROOT, 'metro', 'side-channel.js'),
  // One build of redux for every importer: the store imports its ES module build, while the session
  // persistence requires the package and would add its CommonJS build beside it.
  redux: path.join(ROOT, 'node_modules', 'redux', 'dist', 'redux.mjs'),
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.prototype.hasOwnProperty.call(SUBSTITUTES, moduleName)) {
    return { type: 'sourceFile', filePath: SUBSTITUTES[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser build a module runs the first time one of its imports is read, not when the bundle
// starts: the start runs only what the first screen draws with (the code of the screens after it stays
// parsed, unrun). The phone bundles keep their imports as they are: the calls it inserts at every use
// would take the Android bundle past its 4 MB.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = (await getTransformOptions?.(entryPoints, options, ...rest)) ?? {};
  const inlineRequires = options?.platform === 'web';
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

// The phone bundles pack the translated tables with a Babel plugin of ours; the transform cache must
// follow its changes, as it follows those of babel.config.js.
const pluginSource = fs.readFileSync(path.join(ROOT, 'metro', 'packLocaleTables.js'));
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha1').update(pluginSource).digest('hex')}`;

module.exports = config;

// The bundler keeps a require at the top of its module (run when the module runs, not at first use)
// whenever the required module or anything below it has side effects by its package's "sideEffects".
// A few packages mark their polyfill files so (expo-modules-core, expo, expo-asset), and nearly every
// module of ours sits above one of them, so nearly every import of ours ran at the start. For the
// inlining only the required module's own mark counts: a marked module stays eager in the module that
// imports it directly, so it still runs before whatever it serves. Tree shaking keeps the full check.
function keepInlineRequiresOfPureModules() {
  const sideEffects = require('@expo/metro-config/build/serializer/sideEffects');
  const { findUpPackageJsonPath } = require('@expo/metro-config/build/utils/findUpPackageJsonPath');
  const matchers = new Map();
  const ownMark = (value) => {
    if (value.path.startsWith('\0')) return false;
    const pkgPath = findUpPackageJsonPath(path.dirname(value.path));
    if (!pkgPath) return false;
    let matcher = matchers.get(pkgPath);
    if (!matcher) {
      const pkg = JSON.parse(fs.readFileSync(pkgPath, 'utf8'));
      matcher = sideEffects._createSideEffectMatcher(path.dirname(pkgPath), pkg, pkgPath);
      matchers.set(pkgPath, matcher);
    }
    return Boolean(matcher(value.path));
  };
  // The step that writes the requires out asks from its own file; tree shaking asks from another.
  const askedForInlining = () => /reconcileTransformSerializerPlugin\.js/.test(new Error().stack ?? '');
  const fullCheck = sideEffects.hasSideEffectWithDebugTrace;
  sideEffects.hasSideEffectWithDebugTrace = (options, graph, value, ...rest) =>
    askedForInlining() ? [ownMark(value), []] : fullCheck(options, graph, value, ...rest);
}
