import { isHttpError as isClientFailure } from "./http";

function isRecordOrList(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function firstText(value: unknown): string | undefined {
  return Array.isArray(value) && typeof value[0] === "string" ? value[0] : undefined;
}

/** The backend's first message in an error body; used for short inline notices. */
export function extractApiErrorMessage(body: unknown, fallback = ""): string {
  if (typeof body === "string") return body;
  if (!isRecordOrList(body)) return fallback;
  if (typeof body.detail === "string") return body.detail;
  if (typeof body.product === "string") return body.product;
  return (
    firstText(body.product) ??
    firstText(body.non_field_errors) ??
    firstText(body.slug) ??
    firstText(body.name) ??
    fallback
  );
}

/** True for a failure raised by the HTTP client. */
export function isHttpError(error: unknown): boolean {
  try {
    return isClientFailure(error);
  } catch {
    return false;
  }
}

function responseOf(error: unknown): { status?: number; data?: unknown } | undefined {
  return isHttpError(error) ? (error as { response?: { status?: number; data?: unknown } }).response : undefined;
}

/** The backend's words for a failure, or the empty text (callers then show their own). */
export function getApiErrorMessage(error: unknown): string {
  if (!isHttpError(error)) return "";
  return extractApiErrorMessage(responseOf(error)?.data, "");
}

export function isApiAuthError(error: unknown): boolean {
  return responseOf(error)?.status === 401;
}

export function isVendorProfileNotFound(status: unknown): boolean {
  return status === 404;
}

/** The answer body of a failure, when an answer came. */
export function getApiErrorBody(error: unknown): unknown {
  return responseOf(error)?.data;
}

/** The answer status of a failure, when an answer came. */
export function getApiErrorStatus(error: unknown): number | undefined {
  return responseOf(error)?.status;
}

/** True for a request that ran out of the time-out its caller set. */
export function isApiTimeout(error: unknown): boolean {
  return isHttpError(error) && (error as { code?: string }).code === "ECONNABORTED";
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

/** Raised before any request is sent when a record key cannot stand as one path segment. */
export class InvalidRecordKeyError extends Error {
  constructor(readonly key: unknown) {
    super("Invalid record key");
    this.name = "InvalidRecordKeyError";
  }
}
