/** Decodes a route or query key once; a malformed escape is kept as literal text. */
export function decodeKeyOnce(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * A record key as one percent-encoded path segment, for a site address and a backend path alike,
 * or null when it is no key: not a text or number, blank, or (after one decoding, as the host and
 * the backend read it) "." or ".." or holding "/". Such a key could walk to another page or
 * resource, so nothing is built for it.
 */
export function toPathSegment(key: unknown): string | null {
  if (typeof key !== "string" && typeof key !== "number") return null;
  const text = String(key);
  const decoded = decodeKeyOnce(text);
  if (!decoded.trim() || decoded === "." || decoded === ".." || decoded.includes("/")) return null;
  return encodeURIComponent(text);
}
