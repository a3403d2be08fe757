import { getApiErrorBody } from "../errors";
import { isRecordOrList } from "./body";

/** A field value as it goes into the flattened text; falsy values count as no message. */
function flatTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((entry) => (isRecordOrList(entry) ? JSON.stringify(entry) : String(entry)));
  if (value === null || value === undefined || value === false || value === 0 || value === "") return [];
  return [isRecordOrList(value) ? JSON.stringify(value) : String(value)];
}

/**
 * The flattened text (the e-mail forms): a non-blank text body unchanged, else every message of
 * every field in body order joined by blanks, without field names.
 */
export function errorFlatText(error: unknown, fallback: string): string {
  const body = getApiErrorBody(error);
  if (typeof body === "string") return body.trim() ? body : fallback;
  if (!isRecordOrList(body)) return fallback;
  const parts = Object.values(body).flatMap(flatTexts);
  return parts.length ? parts.join(" ") : fallback;
}
