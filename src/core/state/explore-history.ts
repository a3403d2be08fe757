"use client";

import { useEffect, useSyncExternalStore } from "react";
import { useShallow } from "zustand/react/shallow";
import type { ExploreHistoryState } from "./explore-history-store";

// The browsing history (store, scoring, restore checks) is not needed to draw a page: it is
// fetched after the page is up, and the frame and pages reach it only through this module.

type HistoryStore = (typeof import("./explore-history-store"))["useExploreHistoryStore"];
type HistoryAction = (history: ExploreHistoryState) => void;

let store: HistoryStore | null = null;
let loading: Promise<void> | null = null;
let failed = false;
const waiting: HistoryAction[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of Array.from(listeners)) listener();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function run(action: HistoryAction, history: HistoryStore): void {
  try {
    action(history.getState());
  } catch (error) {
    // One broken record must not keep the others from being made.
    console.error("Failed to record browsing history", errorText(error));
  }
}

/** Loads the store once; after a failed load (offline) the next use tries again. */
export function loadExploreHistory(): Promise<void> {
  if (store) return Promise.resolve();
  loading ??= import("./explore-history-store").then(
    (module) => {
      const loaded = module.useExploreHistoryStore;
      store = loaded;
      failed = false;
      // What was asked for while the store loaded runs first, in the order it was asked.
      for (const action of waiting.splice(0)) run(action, loaded);
      loaded.subscribe(notify);
      notify();
    },
    (error: unknown) => {
      loading = null;
      failed = true;
      // The waiting actions stay queued for the next attempt.
      console.warn("Failed to load the browsing history", errorText(error));
      notify();
    },
  );
  return loading;
}

/** Runs a history action (tracking, the guest id): at once when the store is in, else after it loads. */
export function withExploreHistory(action: HistoryAction): void {
  if (store) {
    run(action, store);
    return;
  }
  waiting.push(action);
  void loadExploreHistory();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const unknown = () => undefined;

/**
 * A slice of the history: undefined until the store is in (always so in the export and while
 * hydrating), null while it could not be loaded. The slice is compared field by field, so an
 * object of several fields picked afresh keeps its identity while they stay the same.
 */
export function useExploreHistory<T>(select: (history: ExploreHistoryState) => T): T | null | undefined {
  const pick = useShallow(select);
  useEffect(() => {
    void loadExploreHistory();
  }, []);
  return useSyncExternalStore(subscribe, () => (store ? pick(store.getState()) : failed ? null : undefined), unknown);
}
