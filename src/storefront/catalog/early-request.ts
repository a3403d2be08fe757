/**
 * A request started while the page's code loads, before it is drawn, and handed to the first
 * load that asks for the same key. Handed out once: any later load (a retry, other filters)
 * asks the backend afresh.
 */
export interface EarlyRequest<T> {
  start: (key: string, run: () => Promise<T>) => void;
  take: (key: string) => Promise<T> | null;
}

export function createEarlyRequest<T>(): EarlyRequest<T> {
  let pending: { key: string; promise: Promise<T> } | null = null;
  let started = false;
  return {
    start(key, run) {
      if (started) return;
      started = true;
      const promise = run();
      // Nobody may ever take it; its failure is reported by the load that does.
      promise.catch(() => {});
      pending = { key, promise };
    },
    take(key) {
      const found = pending;
      pending = null;
      return found && found.key === key ? found.promise : null;
    },
  };
}
