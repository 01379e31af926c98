module.exports = {
  preset: '@react-native/jest-preset',
  resolver: './jest.resolver.js',
  setupFiles: ['./jest.setup.pre.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/bench/**/*.bench.test.{ts,tsx}'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-.*|@react-navigation|@reduxjs/toolkit|immer|react-redux|nanoid|normalizr|reselect)/)',
  ],
  cacheDirectory: '<rootDir>/.cache/jest',
  testTimeout: 15000,
};
