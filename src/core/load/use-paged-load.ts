"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import type { PaginatedList } from "@/core/api";
import { useLatest } from "./use-latest";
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
  /** Local edits of the shown rows (a deleted row leaves the list). */
  setItems: (update: (items: T[]) => T[]) => void;
}

export interface PagedLoadOptions<T> {
  idOf: (item: T) => string;
  /** Paging keeps no callbacks, so both policies draw the same; accepted for symmetry with useLoad. */
  policy?: AnswerPolicy;
}

interface PagedSlot<T> {
  key: string | null;
  run: number;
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

function startLoad<T>(load: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(load());
  } catch (error) {
    return Promise.reject(error);
  }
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
  const [slot, setSlot] = useState<PagedSlot<T>>(() => freshSlot(key, 0));
  const loadRef = useLatest(loadPage);
  const idRef = useLatest(options.idOf);
  const latestRun = useRef(-1);
  // The run whose next page is on its way; a run never has two in flight.
  const moreInFlight = useRef<number | null>(null);
  const slotRef = useLatest(slot);

  let current = slot;
  if (slot.key !== key) {
    current = freshSlot(key, slot.run + 1);
    setSlot(current);
  }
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
      },
    );
  }, [key, run, loadRef, idRef]);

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
      () => {
        if (latestRun.current !== mine) return;
        moreInFlight.current = null;
        setSlot((prev) => (prev.run === mine ? { ...prev, loadingMore: false, held: true } : prev));
      },
    );
  }, [loadRef, idRef, slotRef]);

  const reload = useCallback(() => {
    setSlot((s) => (s.key === null ? s : freshSlot(s.key, s.run + 1)));
  }, []);

  const setItems = useCallback((update: (items: T[]) => T[]) => {
    setSlot((s) => ({ ...s, items: update(s.items) }));
  }, []);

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
    setItems,
  };
}
