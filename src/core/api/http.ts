// A small HTTP client over the platform's fetch: the few things the backend operations use
// (base address, query, JSON and multipart bodies, per-request time-out, hooks), nothing more.

import { HttpError, type FailureCode, type HeaderValue, type HttpResponse, type RequestOptions, type RequestSettings } from "./http-error";

export { HttpError, isHttpError, type FailureCode, type HeaderValue, type HttpResponse, type RequestOptions, type RequestSettings } from "./http-error";

/** What the client needs of an answer; fetch's Response is one. */
export interface TransportAnswer {
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

/**
 * Should resolve whatever the status, because `send` judges the status itself and reports a
 * rejection as a time-out or network failure. The settings come along as a third argument for
 * transports that need more than fetch's own two.
 */
export type Transport = (
  url: string,
  init: RequestInit & { headers: Record<string, string> },
  settings: RequestSettings,
) => Promise<TransportAnswer>;

/**
 * Must return the settings to go on with, since its result replaces the current ones.
 */
export type RequestHook = (settings: RequestSettings) => RequestSettings | Promise<RequestSettings>;
/** Gives an answer in place of the failure, or throws (the same failure or another). */
export type FailureHook = (error: unknown) => Promise<HttpResponse<unknown>>;

/** Query text as the backend has always received it: spaces as "+", and ":", "$", "," left plain. */
export function encodeQueryValue(value: string): string {
  // "a b:c" is first encoded to "a%20b%3Ac" and ends as "a+b:c". A literal plus becomes "%2B", so
  // it cannot be confused with a space.
  return encodeURIComponent(value).replace(/%3A/gi, ":").replace(/%24/g, "$").replace(/%2C/gi, ",").replace(/%20/g, "+");
}

export function buildUrl(settings: Pick<RequestSettings, "baseURL" | "url" | "params">): string {
  const { baseURL = "", url, params } = settings;
  // A url with its own scheme ignores the base. Otherwise exactly one slash joins the two: "/api/"
  // and "/items" give "/api/items".
  let address = /^[a-z][a-z\d+.-]*:\/\//i.test(url) || !baseURL ? url : `${baseURL.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
  // Only null and undefined are dropped; 0, false and the empty string are still sent.
  const pairs = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(String(value))}`);
  if (pairs.length) {
    // A fragment is cut off before the query is added, as text after "#" would not count as query.
    // Without params the address keeps its fragment.
    const hash = address.indexOf("#");
    if (hash !== -1) address = address.slice(0, hash);
    address += (address.includes("?") ? "&" : "?") + pairs.join("&");
  }
  return address;
}

/**
 * The `typeof` guards keep this from throwing where the platform lacks one of these classes.
 */
function isRawBody(data: unknown): boolean {
  return (
    typeof data === "string" ||
    (typeof FormData !== "undefined" && data instanceof FormData) ||
    (typeof Blob !== "undefined" && data instanceof Blob) ||
    (typeof URLSearchParams !== "undefined" && data instanceof URLSearchParams) ||
    data instanceof ArrayBuffer
  );
}

/** Headers to send, matched without regard to case; a later setting of a name replaces an earlier one. */
function headerRecord(headers: Record<string, HeaderValue>): Record<string, string> {
  // Removal values are stored too and filtered out only at the end, so a later `authorization:
  // null` cancels an earlier `Authorization` default instead of letting it through.
  const byName = new Map<string, [string, HeaderValue]>();
  for (const [name, value] of Object.entries(headers)) byName.set(name.toLowerCase(), [name, value]);
  const sent: Record<string, string> = {};
  for (const [name, value] of byName.values()) if (typeof value === "string") sent[name] = value;
  return sent;
}

function withoutHeader(headers: Record<string, HeaderValue>, name: string): Record<string, HeaderValue> {
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name.toLowerCase()));
}

/**
 * Picks body and headers together, because the kind of body decides whether the caller's
 * Content-Type survives.
 */
function encodeBody(settings: RequestSettings): { body: BodyInit | undefined; headers: Record<string, string> } {
  const { data } = settings;
  if (data === undefined || data === null) {
    // Nothing to describe: without a Content-Type a GET stays a simple request (no CORS preflight).
    return { body: undefined, headers: headerRecord(withoutHeader(settings.headers, "Content-Type")) };
  }
  if (isRawBody(data)) {
    // Forms and files carry their own type (multipart with the browser's boundary).
    const keepsType = typeof data === "string";
    return { body: data as BodyInit, headers: headerRecord(keepsType ? settings.headers : withoutHeader(settings.headers, "Content-Type")) };
  }
  return { body: JSON.stringify(data), headers: headerRecord({ ...settings.headers, "Content-Type": "application/json" }) };
}

/**
 * Text that is not JSON, such as an HTML error page, comes back unchanged, and an empty answer
 * stays "". The text "12" becomes the number 12.
 */
function parseAnswer(text: string): unknown {
  if (text === "") return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * `fetch` is looked up at each call, so a global replaced later takes effect.
 */
const platformFetch: Transport = (url, init) => fetch(url, init);

export interface HttpClient {
  /**
   * Read anew for each request, so changes here apply to the requests that follow.
   */
  defaults: { baseURL: string; headers: Record<string, HeaderValue>; transport: Transport };
  hooks: { request: RequestHook[]; failure: FailureHook[] };
  // The answer's shape is the operation's business (normalisers read it), as with any HTTP client.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  request<T = any>(settings: Partial<RequestSettings> & { url: string }): Promise<HttpResponse<T>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  get<T = any>(url: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  delete<T = any>(url: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  post<T = any>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  put<T = any>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  patch<T = any>(url: string, data?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
}

export function createHttpClient(options: { baseURL: string; headers?: Record<string, HeaderValue> }): HttpClient {
  const client: HttpClient = {
    defaults: { baseURL: options.baseURL, headers: { ...options.headers }, transport: platformFetch },
    hooks: { request: [], failure: [] },

    async request(partial) {
      // The headers are merged into a new object, so a hook that edits them leaves the client's
      // defaults alone. An empty `baseURL` from the caller is kept; only null or undefined falls
      // back to the default.
      let settings: RequestSettings = {
        ...partial,
        method: (partial.method ?? "GET").toUpperCase(),
        baseURL: partial.baseURL ?? client.defaults.baseURL,
        headers: { ...client.defaults.headers, ...partial.headers },
      };
      try {
        // Hooks run one after another in list order, each on the previous result. They sit inside
        // the `try`, so an error thrown by a request hook reaches the failure hooks as well.
        for (const hook of client.hooks.request) settings = await hook(settings);
        return await send(settings);
      } catch (failure) {
        let error: unknown = failure;
        // The first hook that returns an answer settles the request and the later ones are
        // skipped. A hook that throws hands its error to the next, and the last error reaches the
        // caller.
        for (const hook of client.hooks.failure) {
          try {
            return (await hook(error)) as HttpResponse<never>;
          } catch (next) {
            error = next;
          }
        }
        throw error;
      }
    },
    // The options are spread first, so they cannot override the method or url.
    get: (url, options) => client.request({ ...options, method: "GET", url }),
    delete: (url, options) => client.request({ ...options, method: "DELETE", url }),
    post: (url, data, options) => client.request({ ...options, method: "POST", url, data }),
    put: (url, data, options) => client.request({ ...options, method: "PUT", url, data }),
    patch: (url, data, options) => client.request({ ...options, method: "PATCH", url, data }),
  };

  // Makes one attempt, without hooks. The body is encoded before the timer starts, so data that
  // cannot be serialised throws its own error rather than an `HttpError`.
  async function send(settings: RequestSettings): Promise<HttpResponse<never>> {
    const { body, headers } = encodeBody(settings);
    const timeout = settings.timeout && settings.timeout > 0 ? settings.timeout : 0;
    const controller = timeout ? new AbortController() : null;
    // An abort and a lost connection both land in the same `catch`; this flag tells them apart.
    let timedOut = false;
    const timer = controller
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
    const fail = (message: string, code: FailureCode) => new HttpError(message, code, settings);
    try {
      let answer: TransportAnswer;
      let text: string;
      try {
        answer = await client.defaults.transport(buildUrl(settings), {
          method: settings.method,
          headers,
          body,
          signal: controller?.signal,
        }, settings);
        // Reading the body belongs to the guarded part: the time-out still runs here, and a
        // connection that breaks off midway counts as a network failure.
        text = await answer.text();
      } catch {
        throw timedOut ? fail(`timeout of ${timeout}ms exceeded`, "ECONNABORTED") : fail("Network Error", "ERR_NETWORK");
      }
      // Built before the status is judged, because a failure carries the same response as a
      // success.
      const response: HttpResponse<never> = {
        data: parseAnswer(text) as never,
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
        config: settings,
      };
      if (answer.status >= 200 && answer.status < 300) return response;
      // Thrown outside the inner `try`, so a bad status is not turned into "Network Error".
      throw new HttpError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? "ERR_BAD_RESPONSE" : "ERR_BAD_REQUEST",
        settings,
        response,
      );
    } finally {
      // Runs on success and failure alike, so no timer outlives its request.
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  return client;
}
