"use client";

import { useCallback, useEffect, useRef } from "react";
import { startLoad, useKeyedSlot, type KeyedSlot } from "./keyed-slot";
import { useLatest, useMountedRef } from "./use-latest";

export type LoadStatus = "idle" | "loading" | "success" | "error";

export interface LoadState<T> {
  /** "idle" while the key is null (no request made). */
  status: LoadStatus;
  /** The last answer for the current key only (or what `keepShown`/`placeholder` keep on screen). */
  data: T | undefined;
  /** The failure of the current key's last attempt, else undefined. */
  error: unknown;
  /** True while the first answer of the current key is awaited with nothing to show. */
  isLoading: boolean;
  /** True while a load runs with an earlier answer still on screen (`keepShown`, `placeholder`). */
  isRefreshing: boolean;
  /**
   * Runs the load again for the current key (Retry); resolves once that attempt has settled,
   * never rejects. With a null key nothing happens and it resolves at once.
   */
  reload: () => Promise<void>;
  /** Local edits of the shown answer (a removed row, a changed flag); a function may leave it undefined. */
  setData: (update: T | ((current: T | undefined) => T | undefined)) => void;
}

/**
 * "drop-after-leave": an answer that arrives after the page was left runs no callbacks.
 * "apply-always": it still runs onSuccess/onError (e.g. a view recorded in history).
 * In both, an answer for an earlier key or attempt is never shown under a later one.
 */
export type AnswerPolicy = "drop-after-leave" | "apply-always";

export interface LoadOptions<T> {
  policy?: AnswerPolicy;
  onSuccess?: (data: T) => void;
  onError?: (error: unknown) => void;
  /**
   * A later load (a reload, or a new key) keeps the answer on screen, with status "success" and
   * `isRefreshing`, until it answers. Without it a reload or a new key shows the loading view.
   */
  keepShown?: boolean;
  /** Drawn as the answer until the load answers, and kept when it fails (e.g. the build's first page). */
  placeholder?: T;
  /**
   * For a list whose failed load is drawn as its empty state: the failure shows this answer, with
   * status "success" and `error` still set; under `keepShown` an answer already on screen stays.
   */
  emptyOnFailure?: T;
  /** Like `emptyOnFailure` for a stand-in that is not empty (fallback tiles, a copy kept on the device). */
  fallbackOnError?: (error: unknown) => T;
}

interface Slot<T> extends KeyedSlot {
  status: LoadStatus;
  data: T | undefined;
  error: unknown;
  /** The answer of an earlier key, still on screen under `keepShown`. */
  kept: T | undefined;
}

/** The slot's own answer, else the earlier key's one it keeps. */
function latestAnswer<T>(slot: Slot<T>): T | undefined {
  return slot.data !== undefined ? slot.data : slot.kept;
}

function freshSlot<T>(key: string | null, run: number, previous: Slot<T> | null): Slot<T> {
  return { key, run, status: key === null ? "idle" : "loading", data: undefined, error: undefined, kept: previous ? latestAnswer(previous) : undefined };
}

/** What the page draws: the slot, with kept answers standing in as the options say. */
function shownState<T>(slot: Slot<T>, options: LoadOptions<T>): Pick<LoadState<T>, "status" | "data" | "error" | "isLoading" | "isRefreshing"> {
  const pending = slot.status === "loading";
  if (pending || slot.status === "error") {
    const held = options.keepShown ? latestAnswer(slot) : undefined;
    const standIn = held !== undefined ? held : options.placeholder;
    if (standIn !== undefined && (pending || options.placeholder !== undefined)) {
      return { status: "success", data: standIn, error: slot.error, isLoading: false, isRefreshing: pending };
    }
  }
  return { status: slot.status, data: slot.data, error: slot.error, isLoading: pending, isRefreshing: false };
}

/**
 * One load keyed by its inputs: `key` is a text built from every input of `load` (null: load
 * nothing). `load` is read from the latest render. No retries, no refetch on focus, no cache.
 */
export function useLoad<T>(key: string | null, load: () => Promise<T>, options: LoadOptions<T> = {}): LoadState<T> {
  const [current, setSlot] = useKeyedSlot<Slot<T>>(key, freshSlot);
  const loadRef = useLatest(load);
  const optionsRef = useLatest(options);
  const keyRef = useLatest(key);
  const mounted = useMountedRef();
  const latestRun = useRef(-1);
  // Callers of reload() waiting for the next attempt to settle.
  const waiting = useRef<Array<() => void>>([]);

  const { run } = current;

  useEffect(() => {
    latestRun.current = run;
    const waiters = waiting.current.splice(0);
    if (key === null) {
      for (const resolve of waiters) resolve();
      return;
    }
    const settled = () => {
      for (const resolve of waiters) resolve();
    };
    startLoad(() => loadRef.current()).then(
      (data) => {
        if (latestRun.current === run) {
          if (!mounted.current) {
            if (optionsRef.current.policy === "apply-always") optionsRef.current.onSuccess?.(data);
          } else {
            setSlot((s) => (s.run === run ? { ...s, status: "success", data, error: undefined, kept: undefined } : s));
            optionsRef.current.onSuccess?.(data);
          }
        }
        settled();
      },
      (error: unknown) => {
        if (latestRun.current === run) {
          if (!mounted.current) {
            if (optionsRef.current.policy === "apply-always") optionsRef.current.onError?.(error);
          } else {
            setSlot((s) => (s.run === run ? failedSlot(s, error, optionsRef.current) : s));
            optionsRef.current.onError?.(error);
          }
        }
        settled();
      },
    );
  }, [key, run, loadRef, optionsRef, mounted, setSlot]);

  const reload = useCallback(() => {
    if (keyRef.current === null) return Promise.resolve();
    return new Promise<void>((resolve) => {
      waiting.current.push(resolve);
      setSlot((s) => ({ ...s, run: s.run + 1, status: "loading", error: undefined }));
    });
  }, [keyRef, setSlot]);

  const setData = useCallback((update: T | ((current: T | undefined) => T | undefined)) => {
    setSlot((s) => {
      const base = optionsRef.current.keepShown ? latestAnswer(s) : s.data;
      return { ...s, data: typeof update === "function" ? (update as (value: T | undefined) => T | undefined)(base) : update };
    });
  }, [optionsRef, setSlot]);

  return { ...shownState(current, options), reload, setData };
}

function failedSlot<T>(slot: Slot<T>, error: unknown, options: LoadOptions<T>): Slot<T> {
  if (options.emptyOnFailure !== undefined) {
    const onScreen = options.keepShown ? latestAnswer(slot) : undefined;
    return { ...slot, status: "success", data: onScreen !== undefined ? onScreen : options.emptyOnFailure, error, kept: undefined };
  }
  if (options.fallbackOnError) return { ...slot, status: "success", data: options.fallbackOnError(error), error, kept: undefined };
  return { ...slot, status: "error", error };
}
