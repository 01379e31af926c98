// Runs the gesture handler's own Jest setup, which mocks its native side.
require('react-native-gesture-handler/jestSetup');
