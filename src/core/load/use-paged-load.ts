"use client";

import { useCallback, useEffect, useRef } from "react";
import { startLoad, useKeyedSlot, type KeyedSlot } from "./keyed-slot";
import type { PaginatedList } from "@/core/api";
import { useLatest, useMountedRef } from "./use-latest";
import { appendNewItems, countOf, parseNextPageNumber } from "./paging-rules";
import type { AnswerPolicy, LoadStatus } from "./use-load";

export interface PagedState<T> {
  /** Of the first page. */
  status: LoadStatus;
  /** Pages appended; an item whose id is already shown is not repeated. */
  items: T[];
  /** The backend's count, as the latest page gave it. */
  count: number;
  hasMore: boolean;
  loadingMore: boolean;
  /** A further page failed: nothing more loads by itself until loadMore() is called. */
  held: boolean;
  /** The first page's failure. */
  error: unknown;
  /** Asks for the next page (also retries a held one). */
  loadMore: () => void;
  /** Page 1 again. */
  reload: () => void;
  /** Lifts the hold of a failed page without loading (e.g. on a scroll, so an end-of-list watcher may ask again). */
  release: () => void;
  /** Local edits of the shown rows (a deleted row leaves the list). */
  setItems: (update: (items: T[]) => T[]) => void;
}

export interface PagedLoadOptions<T> {
  idOf: (item: T) => string;
  /** As for useLoad: under "drop-after-leave" onPageError is not called once the page was left. */
  policy?: AnswerPolicy;
  /** A page failed (page 1: status "error"; a further page: held). */
  onPageError?: (error: unknown, page: number) => void;
}

interface PagedSlot<T> extends KeyedSlot {
  status: LoadStatus;
  items: T[];
  count: number;
  nextPage: number | null;
  loadingMore: boolean;
  held: boolean;
  error: unknown;
}

function freshSlot<T>(key: string | null, run: number): PagedSlot<T> {
  return {
    key,
    run,
    status: key === null ? "idle" : "loading",
    items: [],
    count: 0,
    nextPage: null,
    loadingMore: false,
    held: false,
    error: undefined,
  };
}


/**
 * A list loaded page by page for one key: page 1 on every key (and reload), further pages on
 * demand, one at a time. The next page number comes from the `page` parameter of `next`.
 */
export function usePagedLoad<T>(
  key: string | null,
  loadPage: (page: number) => Promise<PaginatedList<T>>,
  options: PagedLoadOptions<T>,
): PagedState<T> {
  const [current, setSlot] = useKeyedSlot<PagedSlot<T>>(key, freshSlot);
  const loadRef = useLatest(loadPage);
  const idRef = useLatest(options.idOf);
  const optionsRef = useLatest(options);
  const mounted = useMountedRef();
  const reportFailure = useCallback(
    (error: unknown, page: number) => {
      if (mounted.current || optionsRef.current.policy === "apply-always") optionsRef.current.onPageError?.(error, page);
    },
    [mounted, optionsRef],
  );
  const latestRun = useRef(-1);
  // The run whose next page is on its way; a run never has two in flight.
  const moreInFlight = useRef<number | null>(null);
  const slotRef = useLatest(current);

  const { run } = current;

  useEffect(() => {
    latestRun.current = run;
    moreInFlight.current = null;
    if (key === null) return;
    startLoad(() => loadRef.current(1)).then(
      (answer) => {
        if (latestRun.current !== run) return;
        setSlot((s) =>
          s.run === run
            ? {
                ...s,
                status: "success",
                items: appendNewItems([], answer?.results, idRef.current),
                count: countOf(answer?.count),
                nextPage: parseNextPageNumber(answer?.next),
              }
            : s,
        );
      },
      (error: unknown) => {
        if (latestRun.current !== run) return;
        setSlot((s) => (s.run === run ? { ...s, status: "error", error } : s));
        reportFailure(error, 1);
      },
    );
  }, [key, run, loadRef, idRef, reportFailure, setSlot]);

  const loadMore = useCallback(() => {
    const s = slotRef.current;
    const mine = latestRun.current;
    if (s.run !== mine || s.status !== "success" || s.nextPage === null || moreInFlight.current === mine) return;
    moreInFlight.current = mine;
    const page = s.nextPage;
    setSlot((prev) => (prev.run === mine ? { ...prev, loadingMore: true, held: false } : prev));
    startLoad(() => loadRef.current(page)).then(
      (answer) => {
        if (latestRun.current !== mine) return;
        moreInFlight.current = null;
        setSlot((prev) =>
          prev.run === mine
            ? {
                ...prev,
                items: appendNewItems(prev.items, answer?.results, idRef.current),
                count: countOf(answer?.count),
                nextPage: parseNextPageNumber(answer?.next),
                loadingMore: false,
              }
            : prev,
        );
      },
      (error: unknown) => {
        if (latestRun.current !== mine) return;
        moreInFlight.current = null;
        setSlot((prev) => (prev.run === mine ? { ...prev, loadingMore: false, held: true } : prev));
        reportFailure(error, page);
      },
    );
  }, [loadRef, idRef, slotRef, reportFailure, setSlot]);

  const release = useCallback(() => {
    setSlot((s) => (s.held ? { ...s, held: false } : s));
  }, [setSlot]);

  const reload = useCallback(() => {
    setSlot((s) => (s.key === null ? s : freshSlot(s.key, s.run + 1)));
  }, [setSlot]);

  const setItems = useCallback((update: (items: T[]) => T[]) => {
    setSlot((s) => ({ ...s, items: update(s.items) }));
  }, [setSlot]);

  return {
    status: current.status,
    items: current.items,
    count: current.count,
    hasMore: current.nextPage !== null,
    loadingMore: current.loadingMore,
    held: current.held,
    error: current.error,
    loadMore,
    reload,
    release,
    setItems,
  };
}
