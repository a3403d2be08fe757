import { toPathSegment } from "../path-segment";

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
