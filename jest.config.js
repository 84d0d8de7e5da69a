const preset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    // Lazy routes import their pages with `import()`: as a promise of `require` here.
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./scripts/jest_dynamic_import.js')] },
    ],
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // mobx 7 and a few others ship ESM only.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|axios|decimal\\.js|react-native-svg|react-native-render-html|@native-html/.*))',
  ],
  moduleNameMapper: {
    '^@test/(.*)$': '<rootDir>/src/test/$1',
    '^@sandbox/(.*)$': '<rootDir>/sandbox/src/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // App sources resolve to their local adapters, never their phone twins (jest.resolver.js).
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after_env.js'],
  // A test that logs a console.error or console.warn it did not declare fails (console_guard.ts).
  testEnvironment: '<rootDir>/jest.environment.js',
  // Many suites talk to an in-process sandbox over real HTTP; a busy machine must not fail them.
  testTimeout: 15000,
};
