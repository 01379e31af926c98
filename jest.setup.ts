/*
 * Installs the platform fakes before a test file loads, and a fresh set before each test.
 */
import { installFakes } from '@/platform/fakes';

jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock');
  return mock.default ?? mock;
});

globalThis.fakes = installFakes();

beforeEach(() => {
  globalThis.fakes = installFakes();
});
