import { collectErrorMessages, isRecordOrList, nonBlank } from "./body";

/** The per-field lines: a text body, else `detail` or `message`, else one line per field ("name: messages"). */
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

/** The one general message: a text body, else `detail`, else the first non-field error. */
export function getApiDetailMessage(body: unknown, fallback: string): string {
  if (typeof body === "string") return body.trim() || fallback;
  if (!isRecordOrList(body)) return fallback;
  return nonBlank(body.detail) ?? collectErrorMessages(body.non_field_errors)[0] ?? fallback;
}
