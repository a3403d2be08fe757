import { AxiosError, AxiosHeaders, type AxiosResponse } from "axios";

/** A failure as the HTTP client raises it for an answer with this status and body. */
export function httpFailure(status: number, data: unknown = {}): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: "", headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/** A request that ran out of the time-out its caller set. */
export function timeoutFailure(ms = 8000): AxiosError {
  return new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, { headers: new AxiosHeaders() }, {});
}

/** A request that got no answer at all. */
export function networkFailure(): AxiosError {
  return new AxiosError("Network Error", AxiosError.ERR_NETWORK, { headers: new AxiosHeaders() }, {});
}
