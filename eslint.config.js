const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // Tests load modules afresh under different mocks with require().
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-kit/*',
      'node_modules/*',
      '.expo/*',
      'e2e/results/*',
      'bench/results/*',
      '.tmp/*',
    ],
  },
]);
