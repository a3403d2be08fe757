/*
 * Reads a list answer, bare or in an envelope, into one paginated shape; normalizeList and
 * passList both build on normalizeListResponse.
 */
import type { PaginatedList } from "../record-types";
import { copyOf, either, recordEntries } from "./fields";

export function normalizeListResponse(data: unknown): PaginatedList<unknown> {
  if (Array.isArray(data)) {
    // Filtering comes first so that the count matches the records kept.
    const results = recordEntries(data);
    return { count: results.length, next: null, previous: null, results };
  }
  // An answer that is neither list nor record reads as an empty page with count 0.
  const raw = copyOf(data);
  return {
    count: (either(raw.count, 0) as number | string),
    next: (raw.next === undefined ? null : raw.next) as string | null,
    previous: (raw.previous === undefined ? null : raw.previous) as string | null,
    results: recordEntries(raw.results),
  };
}

/** A list answer with each entry through its normaliser. */
export function normalizeList<T>(data: unknown, normalise: (raw: unknown) => T): PaginatedList<T> {
  const list = normalizeListResponse(data);
  // The spread keeps count and the page links, and only results is replaced.
  return { ...list, results: list.results.map((entry) => normalise(entry)) };
}

/** A list answer as received, entries unchanged. */
export function passList<T>(data: unknown): PaginatedList<T> {
  return normalizeListResponse(data) as PaginatedList<T>;
}
