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

/** Raised before any request is sent when a record key cannot stand as one path segment. */
export class InvalidRecordKeyError extends Error {
  constructor(readonly key: unknown) {
    super("Invalid record key");
    this.name = "InvalidRecordKeyError";
  }
}

/** As `toPathSegment`, for operations that fail instead of giving null. */
export function requirePathSegment(key: unknown): string {
  const segment = toPathSegment(key);
  if (segment === null) throw new InvalidRecordKeyError(key);
  return segment;
}
