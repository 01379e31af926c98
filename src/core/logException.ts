import { ENVIRONMENT, SENTRY_DSN } from '@/core/config';
import { crashReporter } from '@/platform/crashReporter';
import { isTransportError } from '@/core/api/apiRequest';

export interface ExceptionContext {
  tags?: { source?: string; [key: string]: unknown };
  [key: string]: unknown;
}

function isErrorObject(value: unknown): value is Error {
  return value instanceof Error;
}

/**
 * Reports one failure. An error object goes as it is; anything else (a server's reply body)
 * goes as an error whose message is its JSON text. Never throws.
 */
export function logException(error: unknown, context?: ExceptionContext): void {
  try {
    let reported: Error;
    if (isErrorObject(error)) reported = error;
    else if (isTransportError(error)) reported = Object.assign(new Error(error.message), error);
    else reported = new Error(JSON.stringify(error));
    crashReporter.captureException(reported, context);
  } catch {
    // reporting never fails its caller
  }
}

/** Starts the crash reporter; it records only in a production build. */
export function setupCrashReporter(): void {
  try {
    crashReporter.init({
      dsn: SENTRY_DSN,
      environment: ENVIRONMENT,
      enabled: ENVIRONMENT === 'production',
    });
  } catch {
    // reporting never fails its caller
  }
}
