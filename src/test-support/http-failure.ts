// Failures shaped as the HTTP client raises them, for tests of code that reads them.
import { HttpError, type FailureCode, type RequestSettings } from "@/core/api/http";

export interface FailureShape {
  path?: string;
  method?: string;
  headers?: Record<string, string>;
}

function settingsOf(shape: FailureShape): RequestSettings {
  return { method: shape.method ?? "GET", url: shape.path ?? "/", headers: shape.headers ?? {} };
}

/** A refusal with the given status and answer body. */
export function httpFailure(status: number, data: unknown = {}, shape: FailureShape = {}): HttpError {
  const config = settingsOf(shape);
  const code: FailureCode = status >= 500 ? "ERR_BAD_RESPONSE" : "ERR_BAD_REQUEST";
  return new HttpError(`Request failed with status code ${status}`, code, config, {
    data,
    status,
    statusText: String(status),
    headers: { get: () => null },
    config,
  });
}

/** A request that got no answer (network down, or its time-out). */
export function httpNoAnswer(code: "ERR_NETWORK" | "ECONNABORTED" = "ERR_NETWORK", shape: FailureShape = {}): HttpError {
  return new HttpError(code === "ECONNABORTED" ? "timeout of 8000ms exceeded" : "Network Error", code, settingsOf(shape));
}

/** A request that ran out of the time-out its caller set. */
export function timeoutFailure(ms = 8000, shape: FailureShape = {}): HttpError {
  return new HttpError(`timeout of ${ms}ms exceeded`, "ECONNABORTED", settingsOf(shape));
}

/** A request that got no answer at all. */
export function networkFailure(shape: FailureShape = {}): HttpError {
  return httpNoAnswer("ERR_NETWORK", shape);
}
