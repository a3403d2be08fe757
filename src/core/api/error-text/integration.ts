import { getApiErrorBody } from "../errors";
import { isRecord } from "../values";
import { nonBlank } from "./body";

/** The ERP integration's rule: `detail` and the nested `error.message`, else a text body, else the failure's own message. */
export function integrationErrorMessage(error: unknown, fallback: string): string {
  if (typeof error !== "object" || error === null) return fallback;
  const body = getApiErrorBody(error);
  if (isRecord(body)) {
    const detail = typeof body.detail === "string" ? body.detail : "";
    const nested = body.error;
    const message = isRecord(nested) && typeof nested.message === "string" ? nested.message : "";
    if (detail && message) return `${detail} ${message}`;
    if (detail || message) return detail || message;
  } else if (typeof body === "string" && body.trim()) {
    return body.trim();
  }
  return nonBlank((error as { message?: unknown }).message) ?? fallback;
}
