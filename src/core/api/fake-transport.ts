// Test double for the HTTP client's transport: answers requests from a script and records them.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { api } from "./client";

/**
 * One request as the adapter saw it, with the method in upper case, a JSON body parsed back into a
 * value, and a `timeout` of 0 stored as undefined.
 */
export interface SentRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  headers: Record<string, unknown>;
  params: unknown;
  data: unknown;
  timeout: number | undefined;
}

/**
 * A function gets the recorded request and may return another function; the adapter keeps calling
 * until a plain answer is left.
 */
export type Answer =
  | { status: number; data?: unknown }
  | { network: true }
  | { hang: true }
  | ((request: SentRequest) => Answer | Promise<Answer>);

/**
 * Statuses 200 to 299 resolve; the rest reject with an error that carries the response, so error
 * handling can read its status and body.
 */
function respond(config: InternalAxiosRequestConfig, status: number, data: unknown): Promise<AxiosResponse> {
  const response: AxiosResponse = { data, status, statusText: String(status), headers: {}, config, request: {} };
  if (status >= 200 && status < 300) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response),
  );
}

function parseBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Installs a transport on `api`. Routes are "METHOD path"; each holds a queue of answers
 * (the last one repeats). Unrouted requests get 404.
 */
export function installFakeTransport(routes: Record<string, Answer | Answer[]>) {
  const sent: SentRequest[] = [];
  // Lists are copied because answering shifts entries off the queue, which would otherwise empty
  // the caller's own array.
  const queues = new Map(Object.entries(routes).map(([key, value]) => [key, Array.isArray(value) ? [...value] : [value]]));
  const original = api.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
    const request: SentRequest = {
      method: (config.method ?? "get").toUpperCase(),
      url: config.url ?? "",
      authorization: typeof headers.Authorization === "string" ? headers.Authorization : undefined,
      headers,
      params: config.params,
      data: parseBody(config.data),
      timeout: config.timeout || undefined,
    };
    // Recorded before an answer is picked, so requests that fail or hang also appear in `sent`.
    sent.push(request);
    const queue = queues.get(`${request.method} ${request.url}`);
    // A queue of [A, B] answers A, then B, then B again, since the last entry is read without
    // being removed. The key uses the url as passed, without base address or params.
    let answer: Answer = queue ? (queue.length > 1 ? queue.shift()! : queue[0]) : { status: 404, data: { detail: "Not found." } };
    while (typeof answer === "function") answer = await answer(request);
    if ("network" in answer) throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {});
    if ("hang" in answer) {
      // With no timeout set this promise stays pending for good.
      return new Promise<AxiosResponse>((_, reject) => {
        if (config.timeout) {
          setTimeout(
            () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {})),
            config.timeout,
          );
        }
      });
    }
    return respond(config, answer.status, answer.data);
  };

  api.defaults.adapter = adapter;
  return {
    sent,
    // The adapter sits on the shared `api`, so it stays in force until this runs.
    restore: () => {
      api.defaults.adapter = original;
    },
  };
}

/**
 * `btoa` throws on characters above U+00FF, so token payloads must stay within Latin-1.
 */
function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** A JWT-shaped token whose payload carries the given fields. */
export function makeToken(payload: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: "HS256", typ: "JWT" }))}.${base64Url(JSON.stringify(payload))}.signature`;
}

/** A token that expires the given number of seconds from now. */
export function tokenExpiringIn(seconds: number, extra: Record<string, unknown> = {}): string {
  // `extra` is spread last, so an `exp` in it replaces the computed one; negative seconds give an
  // expired token.
  return makeToken({ exp: Math.floor(Date.now() / 1000) + seconds, ...extra });
}
