import { isHttpError as isClientFailure } from "./http";

/** A record or a list: an error body whose fields can be read. */
export function isRecordOrList(value: unknown): value is Record<string, unknown> {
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
