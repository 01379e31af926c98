/*
 * Keeps what it is given in memory, so tests can check the start-up options and captured errors
 * without sending anything.
 */
import type { CrashReporter, CrashReporterOptions } from './index';

export interface FakeCrashReporter extends CrashReporter {
  options: CrashReporterOptions | null;
  /** Every capture call, recorded whether or not the reporter is enabled. */
  reports: { error: Error; context?: Record<string, unknown> }[];
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const fake: FakeCrashReporter = {
    options: null,
    reports: [],
    init(options) {
      // A later `init` replaces the options; `reports` is kept.
      fake.options = options;
    },
    captureException(error, context) {
      fake.reports.push({ error, context });
    },
  };
  return fake;
}
