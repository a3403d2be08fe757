import { isHttpError as isClientFailure } from "./http-error";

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
