/** A promise settled by the test, to order answers by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Pending answers by the text a test names them with (a key, a page). */
export function deferredBook<T>() {
  const pending = new Map<string, Deferred<T>>();
  return {
    next(name: string): Promise<T> {
      const entry = deferred<T>();
      pending.set(name, entry);
      return entry.promise;
    },
    resolve(name: string, value: T) {
      const entry = pending.get(name);
      if (!entry) throw new Error(`no request pending for ${name}`);
      entry.resolve(value);
    },
    reject(name: string, error: unknown) {
      const entry = pending.get(name);
      if (!entry) throw new Error(`no request pending for ${name}`);
      entry.reject(error);
    },
  };
}
