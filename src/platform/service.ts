/**
 * A device service with a swappable implementation. The implementation in use is created
 * lazily on first use, so tests (and the e2e build) can install a fake before anything
 * touches the real one.
 */
export interface Service<T extends object> {
  /** Stable facade: always forwards to the implementation in use. */
  readonly service: T;
  install(impl: T): void;
  /** The implementation in use (creating the default one if needed). */
  current(): T;
}

export function defineService<T extends object>(create: () => T): Service<T> {
  let impl: T | undefined;
  const current = (): T => (impl ??= create());
  const service = new Proxy({} as T, {
    get(_target, prop) {
      const target = current();
      const value = Reflect.get(target, prop);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return {
    service,
    install(next: T) {
      impl = next;
    },
    current,
  };
}

/** Calls recorded by a fake, for assertions. */
export interface CallLog {
  calls: { name: string; args: unknown[] }[];
}

export function recordCall(log: CallLog, name: string, args: unknown[]): void {
  log.calls.push({ name, args });
}
