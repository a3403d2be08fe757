// Small guards for reading records whose fields may be of any type.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An id as records carry it: a non-blank text or a finite number. */
export function isRecordId(value: unknown): boolean {
  return (typeof value === "string" && value.trim() !== "") || (typeof value === "number" && Number.isFinite(value));
}

export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The value when it is a text with something in it. */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** A non-empty text field of a value that may be a record (a nested vendor, say). */
export function recordText(value: unknown, field: string): string | undefined {
  return isRecord(value) ? nonEmptyText(value[field]) : undefined;
}
