import { decodeKeyOnce } from "@/core/path-segment";

/**
 * A record key from the address bar. Null for none: empty, the export placeholder "_",
 * a dot segment, or anything holding "/" (it could walk to another path).
 */
export function parseRouteKey(raw: string | null | undefined): string | null {
  if (raw == null) return null;
  const key = decodeKeyOnce(String(raw)).trim();
  if (key === "" || key === "_" || key === "." || key === ".." || key.includes("/") || key.includes("\\")) return null;
  return key;
}

/** The last non-empty segment of a path, still encoded. */
export function lastPathSegment(path: string | null | undefined): string | null {
  const parts = (path ?? "").split("/").filter(Boolean);
  return parts.length ? parts[parts.length - 1] : null;
}

/** Query first, then the route parameter, then (for pages that read it) the last path segment. */
export function pickRouteKey(options: {
  query?: string | null;
  param?: string | null;
  path?: string | null;
  fromPath?: boolean;
}): string | null {
  const fromQuery = parseRouteKey(options.query);
  if (fromQuery) return fromQuery;
  const fromParam = parseRouteKey(options.param);
  if (fromParam) return fromParam;
  if (options.fromPath) return parseRouteKey(lastPathSegment(options.path));
  return null;
}
