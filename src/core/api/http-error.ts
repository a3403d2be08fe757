// A failed request and the shapes it carries: what error handling reads, without the client.

/** A header value of false, null or undefined removes that header from the request. */
export type HeaderValue = string | false | null | undefined;

export interface RequestSettings {
  method: string;
  /** A path under `baseURL`, or a whole address. */
  url: string;
  baseURL?: string;
  headers: Record<string, HeaderValue>;
  params?: Record<string, string | number | boolean | null | undefined>;
  data?: unknown;
  /** Milliseconds; none or 0 waits as long as the browser does. */
  timeout?: number;
  /** Set on a request that is being repeated after a renewal, so it is repeated at most once. */
  _retry?: boolean;
}

export type RequestOptions = Partial<Omit<RequestSettings, "method" | "url" | "data">>;

export interface HttpResponse<T> {
  data: T;
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  config: RequestSettings;
}

export type FailureCode = "ERR_BAD_REQUEST" | "ERR_BAD_RESPONSE" | "ERR_NETWORK" | "ECONNABORTED";

/** A failed request: its settings, and the answer when one came. */
export class HttpError extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    public code: FailureCode,
    readonly config: RequestSettings,
    readonly response?: HttpResponse<unknown>,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

/** True for a failure raised by the HTTP client (or a test's stand-in carrying the same mark). */
export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError || (typeof value === "object" && value !== null && (value as { isHttpError?: unknown }).isHttpError === true);
}
