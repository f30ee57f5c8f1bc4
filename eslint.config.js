const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-kit/*',
      'node_modules/*',
      '.expo/*',
      'e2e/results/*',
      'bench/results/*',
    ],
  },
]);
