function pageOrigin(): string {
  return typeof window !== "undefined" && window.location?.origin && window.location.origin !== "null"
    ? window.location.origin
    : "http://localhost";
}

/**
 * The page number named by a list answer's `next` address (full or bare path), or null when
 * paging ends: no address, no `page`, or a `page` that is not a number above 0.
 */
export function parseNextPageNumber(next: unknown, origin: string = pageOrigin()): number | null {
  if (typeof next !== "string" || next.trim() === "") return null;
  let page: number;
  try {
    page = Number(new URL(next, origin).searchParams.get("page") ?? 0);
  } catch {
    return null;
  }
  return Number.isFinite(page) && page > 0 ? page : null;
}

/** The held items followed by the incoming ones not held yet (by id), in the answer's order. */
export function appendNewItems<T>(held: readonly T[], incoming: readonly T[] | null | undefined, idOf: (item: T) => string): T[] {
  const seen = new Set(held.map(idOf));
  const added: T[] = [];
  for (const item of Array.isArray(incoming) ? incoming : []) {
    const id = idOf(item);
    if (seen.has(id)) continue;
    seen.add(id);
    added.push(item);
  }
  return added.length ? [...held, ...added] : [...held];
}

/** An answer's `count` as a number; anything unreadable counts as 0. */
export function countOf(count: unknown): number {
  const value = typeof count === "number" ? count : Number(count);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
