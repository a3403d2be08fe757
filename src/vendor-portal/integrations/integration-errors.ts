/*
 * Turns whatever a failed integration call threw into a single text, trying the response body
 * first, then the error's own message, then the caller's fallback.
 */
import { getApiErrorBody } from "@/core/api";

const nonBlank = (value: unknown): string => (typeof value === "string" && value.trim() ? value : "");

/** The text a failed integration call shows: the backend's words, the error's own, else the fallback. */
export function integrationErrorMessage(error: unknown, fallback: string): string {
  if (typeof error !== "object" || error === null) return fallback;
  const body = getApiErrorBody(error);
  if (typeof body === "object" && body !== null && !Array.isArray(body)) {
    const record = body as Record<string, unknown>;
    // A detail that is not a string counts as empty, so an object never reaches the text as
    // "[object Object]".
    const detail = typeof record.detail === "string" ? record.detail : "";
    const nested = record.error;
    const message =
      typeof nested === "object" && nested !== null && !Array.isArray(nested) && typeof (nested as Record<string, unknown>).message === "string"
        ? ((nested as Record<string, unknown>).message as string)
        : "";
    if (detail && message) return `${detail} ${message}`;
    if (detail || message) return detail || message;
  } else if (typeof body === "string" && body.trim()) {
    return body.trim();
  }
  // Reached when the body gave no text, for example when it holds only field errors; a blank
  // message counts as none.
  const own = nonBlank((error as { message?: unknown }).message);
  return own || fallback;
}
