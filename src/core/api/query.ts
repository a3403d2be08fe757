import type { QueryParams } from "./record-types";

// The query rules of list requests; the path rules of record keys are in paths.ts.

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
