/**
 * Splits the tests into two projects: app tests run in the React Native environment with Expo's
 * preset, backend tests in plain Node with their own TypeScript transform.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Paths that match are left untransformed. The lookahead exempts the listed name prefixes:
 * `/node_modules/expo-font/x.js` is compiled, `/node_modules/lodash/x.js` is not. It replaces the
 * preset's first pattern, which `slice(1)` drops below.
 */
const transformIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|uuid|react-redux|@reduxjs/toolkit|redux|immer|reselect|nativewind|react-native-css-interop|@firebase|firebase))';

module.exports = {
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/env.js',
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/jest/setup.js'],
      moduleNameMapper: { '\\.css$': '<rootDir>/jest/styleStub.js' },
      transform: { ...expoPreset.transform, '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [transformIgnore, ...expoPreset.transformIgnorePatterns.slice(1)],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/App.test.tsx',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      transform: { '\\.ts$': '<rootDir>/jest/tsTransform.js' },
    },
  ],
};
