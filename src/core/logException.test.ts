/*
 * Checks what reaches the shared `fakes.crashReporter`: the options it is started with, and the
 * error and context of a report. Setup runs once per environment, with the config's ENVIRONMENT
 * swapped through `mockConfig`. The tests that read `reports[0]` need that list to be empty when
 * they begin.
 */
import { logException, setupCrashReporter } from './logException';

/**
 * Jest lifts `jest.mock` above the imports, and its factory may use this outside variable only
 * because the name starts with `mock`.
 */
const mockConfig = { ENVIRONMENT: 'development' };
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  SENTRY_DSN: 'https://k3y@reports.example.com/42',
  // A getter, so that a value set by a test is seen at the next read.
  get ENVIRONMENT() {
    return mockConfig.ENVIRONMENT;
  },
}));

describe('setupCrashReporter', () => {
  test.each([
    ['production', true],
    ['staging', false],
  ])(
    'in %s it starts with the project, that environment, and enabled %s',
    (environment, enabled) => {
      mockConfig.ENVIRONMENT = environment;
      setupCrashReporter();
      expect(fakes.crashReporter.options).toEqual({
        dsn: 'https://k3y@reports.example.com/42',
        environment,
        enabled,
      });
    },
  );
});

describe('logException', () => {
  test('a server record is reported as an error whose message is its JSON text', () => {
    logException({ message: 'x' }, { tags: { source: 'get-user' } });
    const report = fakes.crashReporter.reports[0];
    expect(report?.error).toBeInstanceOf(Error);
    expect(report?.error.message).toBe('{"message":"x"}');
    expect(report?.context).toEqual({ tags: { source: 'get-user' } });
  });

  test('a text body is reported as its JSON text', () => {
    logException('Unauthorized');
    expect(fakes.crashReporter.reports[0]?.error.message).toBe('"Unauthorized"');
  });

  test('an error object is reported unchanged', () => {
    const error = new TypeError('boom');
    logException(error, { tags: { source: 's' } });
    expect(fakes.crashReporter.reports[0]?.error).toBe(error);
  });

  test('never throws, even when the reporter does', () => {
    fakes.crashReporter.captureException = () => {
      throw new Error('reporter down');
    };
    expect(() => logException(new Error('e'))).not.toThrow();
  });
});
