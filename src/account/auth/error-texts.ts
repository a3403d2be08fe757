import { getApiErrorBody } from "@/core/api";

export const ACTIVATION_FAILED = "Activation failed. Link may be expired.";

function isRecordOrList(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** A field value as it goes into the flattened line; falsy values count as no message. */
function valueTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((entry) => (isRecordOrList(entry) ? JSON.stringify(entry) : String(entry)));
  if (value === null || value === undefined || value === false || value === 0 || value === "") return [];
  return [isRecordOrList(value) ? JSON.stringify(value) : String(value)];
}

/**
 * The e-mail forms' rule: a non-blank text body unchanged, else every message of every field
 * in body order joined by blanks, without field names, else the page's own text.
 */
export function flattenApiErrorMessages(error: unknown, fallback: string): string {
  const body = getApiErrorBody(error);
  if (typeof body === "string") return body.trim() ? body : fallback;
  if (!isRecordOrList(body)) return fallback;
  const parts = Object.values(body).flatMap(valueTexts);
  return parts.length ? parts.join(" ") : fallback;
}

/** The activation page's rule: a text body as it came (even blank), else `detail`, else its own text. */
export function activationErrorMessage(error: unknown): string {
  const body = getApiErrorBody(error);
  if (typeof body === "string") return body;
  if (isRecordOrList(body) && typeof body.detail === "string" && body.detail !== "") return body.detail;
  return ACTIVATION_FAILED;
}
