import { InvalidRecordKeyError } from "./errors";
import type { QueryParams } from "./types";

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A record key as one percent-encoded path segment, or null when it cannot be one: not a
 * text or number, blank, or (after one decoding, as the backend will read it) "." or ".."
 * or holding "/". Such a key could address another resource, so nothing is sent for it.
 */
export function toPathSegment(key: unknown): string | null {
  if (typeof key !== "string" && typeof key !== "number") return null;
  const text = String(key);
  const decoded = decodeOnce(text);
  if (!decoded.trim() || decoded === "." || decoded === ".." || decoded.includes("/")) return null;
  return encodeURIComponent(text);
}

/** As `toPathSegment`, for operations that fail instead of giving null. */
export function requirePathSegment(key: unknown): string {
  const segment = toPathSegment(key);
  if (segment === null) throw new InvalidRecordKeyError(key);
  return segment;
}

/** The caller's query without missing values; flags go as the texts true and false. */
export function cleanQuery(params: QueryParams | null | undefined): Record<string, string | number> | undefined {
  if (!params) return undefined;
  const query: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query[key] = typeof value === "boolean" ? String(value) : value;
  }
  return Object.keys(query).length ? query : undefined;
}

/** A copy of list parameters where `featured` is sent as `is_featured` (unless that is given). */
export function applyFeaturedRule(params: QueryParams | null | undefined): QueryParams {
  const copy: QueryParams = { ...(params ?? {}) };
  if ("featured" in copy) {
    if (!("is_featured" in copy)) copy.is_featured = copy.featured;
    delete copy.featured;
  }
  return copy;
}
