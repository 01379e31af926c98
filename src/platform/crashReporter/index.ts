import { defineService } from '../service';

export interface CrashReporterOptions {
  dsn: string;
  /** Named in every report. */
  environment: string;
  enabled: boolean;
}

/** Tagged exception capture. Records nothing unless initialised as enabled. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: Error, context?: Record<string, unknown>): void;
}

/** Parses "https://<key>@<host>/<project>" into the store endpoint and its key. */
export function parseDsn(dsn: string): { endpoint: string; key: string } | null {
  try {
    const url = new URL(dsn);
    const project = url.pathname.replace(/^\/+|\/+$/g, '');
    if (!url.username || !project) return null;
    return { endpoint: `${url.protocol}//${url.host}/api/${project}/store/`, key: url.username };
  } catch {
    return null;
  }
}

/** Browser build: posts one JSON report per exception to the configured project. */
export function createWebCrashReporter(send: typeof fetch = (...a) => fetch(...a)): CrashReporter {
  let target: { endpoint: string; key: string } | null = null;
  let environment = '';
  return {
    init(options) {
      target = options.enabled ? parseDsn(options.dsn) : null;
      environment = options.environment;
    },
    captureException(error, context = {}) {
      if (!target) return;
      try {
        const body = JSON.stringify({
          timestamp: new Date().toISOString(),
          platform: 'javascript',
          exception: {
            values: [{ type: error.name, value: error.message, stacktrace: error.stack }],
          },
          ...context,
          environment,
        });
        send(target.endpoint, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${target.key}`,
          },
          body,
        }).catch(() => undefined);
      } catch {
        // A report that cannot be built is dropped.
      }
    },
  };
}

export const crashReporterService = defineService<CrashReporter>(() => createWebCrashReporter());
export const crashReporter = crashReporterService.service;
