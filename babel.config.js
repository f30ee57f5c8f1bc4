// Under Jest, `import()` becomes a promised require: Jest runs modules as CommonJS, and the code that
// loads on first use (the signed-in code, the translated tables) must load there too. The bundler splits
// at `import()`.
const importToRequire = ({ types: t }) => {
  const toRequire = (path, source) =>
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
      ),
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') toRequire(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        toRequire(path, path.node.source);
      },
    },
  };
};

// Under Jest, `require.context` (which the bundler resolves at build time) lists the files at run time.
const requireContext = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      const { callee } = path.node;
      if (
        !t.isMemberExpression(callee) ||
        !t.isIdentifier(callee.object, { name: 'require' }) ||
        !t.isIdentifier(callee.property, { name: 'context' })
      )
        return;
      const helper = t.callExpression(t.identifier('require'), [
        t.stringLiteral(require.resolve('./jest/requireContext.js')),
      ]);
      path.replaceWith(t.callExpression(helper, [t.identifier('__dirname'), ...path.node.arguments]));
    },
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  // The bundler names the platform it builds for; the phone bundles carry the translated tables packed.
  const platform = api.caller((caller) => (caller && caller.name === 'metro' ? caller.platform : undefined));
  api.cache.using(() => `${isTest}:${platform}`);
  const packTables = !isTest && (platform === 'android' || platform === 'ios');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(isTest ? [importToRequire, requireContext] : []),
      ...(packTables ? [require('./metro/packLocaleTables')] : []),
    ],
  };
};
