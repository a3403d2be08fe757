// Readers of an error body shared by the policies.

/** A record or a list: an error body whose fields can be read. */
export function isRecordOrList(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

export function firstText(value: unknown): string | undefined {
  return Array.isArray(value) && typeof value[0] === "string" ? value[0] : undefined;
}

export function nonBlank(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() ? value.trim() : undefined;
}

/** Every non-blank message in a value: texts, lists of them, and records by `detail` or `message`. */
export function collectErrorMessages(value: unknown): string[] {
  if (typeof value === "string") {
    const text = value.trim();
    return text ? [text] : [];
  }
  if (Array.isArray(value)) return value.flatMap((entry) => collectErrorMessages(entry));
  if (isRecordOrList(value)) {
    if (typeof value.detail === "string") return collectErrorMessages(value.detail);
    if (typeof value.message === "string") return collectErrorMessages(value.message);
  }
  return [];
}
