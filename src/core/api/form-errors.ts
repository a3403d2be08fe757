import { isRecordOrList } from "./errors";

// The texts of an error body for a form's error box; only the pages with forms ship them.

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

function nonBlank(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() ? value.trim() : undefined;
}

/** All of the backend's field messages, one line per field, for a form's error box. */
export function formatApiFormError(body: unknown, fallback: string): string {
  if (typeof body === "string") return body.trim() || fallback;
  if (!isRecordOrList(body)) return fallback;
  const headline = nonBlank(body.detail) ?? nonBlank(body.message);
  if (headline) return headline;
  const lines = Object.entries(body).flatMap(([field, value]) => {
    const messages = collectErrorMessages(value);
    if (!messages.length) return [];
    const label = field === "non_field_errors" ? "error" : field.replaceAll("_", " ");
    return [`${label}: ${messages.join(", ")}`];
  });
  return lines.length ? lines.join("\n") : fallback;
}

/** The backend's one general message (`detail`, else the first non-field error). */
export function getApiDetailMessage(body: unknown, fallback: string): string {
  if (typeof body === "string") return body.trim() || fallback;
  if (!isRecordOrList(body)) return fallback;
  return nonBlank(body.detail) ?? collectErrorMessages(body.non_field_errors)[0] ?? fallback;
}
