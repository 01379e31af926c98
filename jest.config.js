/**
 * Splits the Jest run into two projects, so that the code in src and bench gets the React Native
 * preset while the back end and the scripts run in plain Node. Both projects resolve `@/x` to
 * src/x and keep their transform cache in one folder; the export joins them.
 */
const cacheDirectory = '<rootDir>/.cache/jest';

/** The app's tests: React Native preset. */
const app = {
  displayName: 'app',
  preset: '@react-native/jest-preset',
  resolver: './jest.resolver.js',
  setupFiles: ['./jest.setup.pre.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/bench/**/*.bench.test.{ts,tsx}'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-.*|@react-navigation|@reduxjs/toolkit|immer|react-redux|nanoid|normalizr|reselect)/)',
  ],
  cacheDirectory,
};

/** The local back end's and the web server's tests: plain Node. */
const servers = {
  displayName: 'servers',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/dev-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: { '\\.ts$': 'babel-jest' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  cacheDirectory,
};

module.exports = {
  projects: [app, servers],
  testTimeout: 15000,
};
