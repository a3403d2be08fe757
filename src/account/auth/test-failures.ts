import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";

/** An HTTP failure as the API client rejects with it, answered with `body`. */
export function httpFailure(status: number, body: unknown): AxiosError {
  const config = { url: "/auth/users/", method: "post", headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_REQUEST", config, {}, {
    status,
    statusText: String(status),
    data: body,
    headers: {},
    config,
  });
}

/** A failure where no answer came. */
export function networkFailure(): AxiosError {
  return new AxiosError("Network Error", "ERR_NETWORK", { url: "/auth/users/", headers: new AxiosHeaders() } as InternalAxiosRequestConfig, {});
}
