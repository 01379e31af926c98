// Reanimated's resolver in front of the React Native preset's.
const reanimated = require('react-native-reanimated/jest/resolver');
const rnPreset = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimated(request, {
    ...options,
    defaultResolver: (req, opts) => rnPreset(req, { ...opts, defaultResolver: options.defaultResolver }),
  });
