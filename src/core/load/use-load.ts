"use client";

import { useCallback, useEffect, useRef } from "react";
import { startLoad, useKeyedSlot, type KeyedSlot } from "./keyed-slot";
import { useLatest, useMountedRef } from "./use-latest";

export type LoadStatus = "idle" | "loading" | "success" | "error";

export interface LoadState<T> {
  /** "idle" while the key is null (no request made). */
  status: LoadStatus;
  /** The last answer for the current key only; undefined on a new key. */
  data: T | undefined;
  /** The failure of the current key's last attempt, else undefined. */
  error: unknown;
  isLoading: boolean;
  /** Runs the load again for the current key (Retry); nothing happens while the key is null. */
  reload: () => void;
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
   * For a page whose failure view is its ordinary one (fallback tiles, a list without rows): the
   * failure is drawn as this answer, with status "success" and `error` still set. onError runs.
   */
  fallbackOnError?: (error: unknown) => T;
}

interface Slot<T> extends KeyedSlot {
  status: LoadStatus;
  data: T | undefined;
  error: unknown;
}

function freshSlot<T>(key: string | null, run: number): Slot<T> {
  return { key, run, status: key === null ? "idle" : "loading", data: undefined, error: undefined };
}


/**
 * One load keyed by its inputs: `key` is a text built from every input of `load` (null: load
 * nothing). `load` is read from the latest render. No retries, no refetch on focus, no cache.
 */
export function useLoad<T>(key: string | null, load: () => Promise<T>, options: LoadOptions<T> = {}): LoadState<T> {
  const [current, setSlot] = useKeyedSlot<Slot<T>>(key, freshSlot);
  const loadRef = useLatest(load);
  const optionsRef = useLatest(options);
  const mounted = useMountedRef();
  const latestRun = useRef(-1);

  const { run } = current;

  useEffect(() => {
    latestRun.current = run;
    if (key === null) return;
    startLoad(() => loadRef.current()).then(
      (data) => {
        if (latestRun.current !== run) return;
        if (!mounted.current) {
          if (optionsRef.current.policy === "apply-always") optionsRef.current.onSuccess?.(data);
          return;
        }
        setSlot((s) => (s.run === run ? { ...s, status: "success", data, error: undefined } : s));
        optionsRef.current.onSuccess?.(data);
      },
      (error: unknown) => {
        if (latestRun.current !== run) return;
        if (!mounted.current) {
          if (optionsRef.current.policy === "apply-always") optionsRef.current.onError?.(error);
          return;
        }
        const fallback = optionsRef.current.fallbackOnError;
        if (fallback) {
          const data = fallback(error);
          setSlot((s) => (s.run === run ? { ...s, status: "success", data, error } : s));
        } else {
          setSlot((s) => (s.run === run ? { ...s, status: "error", error } : s));
        }
        optionsRef.current.onError?.(error);
      },
    );
  }, [key, run, loadRef, optionsRef, mounted, setSlot]);

  const reload = useCallback(() => {
    setSlot((s) => (s.key === null ? s : { ...s, run: s.run + 1, status: "loading", error: undefined }));
  }, [setSlot]);

  const setData = useCallback((update: T | ((current: T | undefined) => T | undefined)) => {
    setSlot((s) => ({
      ...s,
      data: typeof update === "function" ? (update as (value: T | undefined) => T | undefined)(s.data) : update,
    }));
  }, [setSlot]);

  return {
    status: current.status,
    data: current.data,
    error: current.error,
    isLoading: current.status === "loading",
    reload,
    setData,
  };
}
