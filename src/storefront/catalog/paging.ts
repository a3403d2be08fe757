import type { Product } from "@/core/api";

/** Products asked for per page on the category and store pages. */
export const STOREFRONT_PAGE_SIZE = 24;

/** The next page is asked for while the end of the list is still 240 px below the viewport. */
export const INFINITE_SCROLL_ROOT_MARGIN = "240px 0px";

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

/** The held list with the answer's products that it does not hold yet, in the answer's order. */
export function appendNewProducts(held: readonly Product[], incoming: readonly Product[] | null | undefined): Product[] {
  const seen = new Set(held.map((product) => String(product.id)));
  const added: Product[] = [];
  for (const product of incoming ?? []) {
    const id = String(product.id);
    if (seen.has(id)) continue;
    seen.add(id);
    added.push(product);
  }
  return added.length ? [...held, ...added] : [...held];
}

/** An answer's `count` as a number; anything unreadable counts as 0. */
export function countOf(count: unknown): number {
  const value = typeof count === "number" ? count : Number(count);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
