const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// eslint-disable-next-line no-undef -- the config runs in Node
const SRC = path.join(__dirname, 'src');
const FEATURES = path.join(SRC, 'features');

// A feature reaches another feature only through that feature's parts.ts (`@/features/<name>/parts`): its
// index.ts is the descriptor, which only the list in src/features/index.ts takes, and which the start
// loads, so it may not bring in another feature's parts either.
const featureBoundary = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      deep: 'Import the feature "{{name}}" through its parts.ts ("@/features/{{name}}/parts").',
      partsFromIndex: 'An index.ts loads at the start: it may not import the screen parts of "{{name}}".',
    },
  },
  create(context) {
    const file = context.filename;
    // The list of the features takes each one's descriptor.
    if (!file.startsWith(FEATURES + path.sep) || file === path.join(FEATURES, 'index.ts')) return {};
    const own = path.relative(FEATURES, file).split(path.sep)[0];
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      let target;
      if (source.startsWith('@/features/')) target = path.join(FEATURES, source.slice('@/features/'.length));
      else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source);
      else return;
      const parts = path.relative(FEATURES, target).split(path.sep);
      if (parts[0].startsWith('..') || parts[0] === own || parts[0] === 'types' || parts[0] === 'index')
        return;
      if (parts.length === 2 && parts[1] === 'parts') {
        // The start loads every index.ts: none of them may reach the screen parts.
        if (path.basename(file).replace(/\.tsx?$/, '') !== 'index') return;
        context.report({ node, messageId: 'partsFromIndex', data: { name: parts[0] } });
        return;
      }
      context.report({ node, messageId: 'deep', data: { name: parts[0] } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

// The layers, from the bottom: src/core -> src/ui (the kit) -> src/features/<feature> -> src/shell (the
// shell, which builds the app from the features). Tests may reach upward to run a piece in the whole app.
const layerZones = [
  {
    target: './src/core',
    from: ['./src/ui', './src/features', './src/shell', './src/dev', './src/App.tsx'],
    message: 'src/core imports neither the kit, the features nor the app shell.',
  },
  {
    target: './src/ui',
    from: ['./src/features', './src/shell', './src/dev', './src/App.tsx'],
    message: 'The kit imports only src/core; the shell hands it what it needs through props or a context.',
  },
  {
    target: './src/features',
    from: ['./src/shell', './src/dev', './src/App.tsx'],
    message: 'Features import src/core and src/ui, and other features through their index.ts.',
  },
];

module.exports = defineConfig([
  expoConfig,
  // Tests load modules afresh under different mocks with require().
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { local: { rules: { 'feature-boundary': featureBoundary } } },
    rules: {
      // A cycle through `import()` is left out: it runs after both modules are in (the signed-in code
      // holds screens that load it, which is then a no-op).
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'local/feature-boundary': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  // The browser's modal keeps trapping focus while it closes; the kit's modal does not.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/primitives/Modal.tsx', 'src/ui/primitives/Modal.web.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: "Use the kit's Modal (src/ui/primitives/Modal).",
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-ios/*',
      'dist-kit/*',
      'node_modules/*',
      '.expo/*',
      '.tmp/*',
      'e2e/results/*',
      'bench/results/*',
      '.tmp/*',
    ],
  },
]);
