module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  // the bundle's stand-in for qs's side channel (metro.config.js), so the tests encode queries as the app does
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^side-channel$': '<rootDir>/metro/side-channel.js',
    // the module mocks that test files share (jest/mocks.ts)
    '^test-mocks$': '<rootDir>/jest/mocks.ts',
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/unmountAfterEach.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?(-[^/]*)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux-persist|i18next|immer|react-redux)/)',
  ],
  testTimeout: 20000,
};
