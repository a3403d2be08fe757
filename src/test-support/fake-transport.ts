// Test double for the HTTP client's transport: answers requests from a script and records them
// as fetch received them (headers, encoded query, body), so the client's own encoding is tested.
import { api } from "@/core/api/client";
import type { Transport, TransportAnswer } from "@/core/api/http";

export interface SentRequest {
  method: string;
  /** The path under the base address, without the query. */
  url: string;
  /** The query as sent, decoded ("+" read as a space); undefined when there is none. */
  params: Record<string, string> | undefined;
  /** The query text as it went out, without "?". */
  query: string;
  authorization: string | undefined;
  headers: Record<string, string>;
  /** JSON bodies parsed; forms as the FormData sent; undefined without a body. */
  data: unknown;
  /** The time-out the request was sent with, if any. */
  timeout: number | undefined;
}

export type Answer =
  | { status: number; data?: unknown }
  | { network: true }
  | { hang: true }
  | ((request: SentRequest) => Answer | Promise<Answer>);

function parseBody(body: BodyInit | null | undefined): unknown {
  if (body === undefined || body === null) return undefined;
  if (typeof body !== "string") return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function answerWith(status: number, data: unknown): TransportAnswer {
  const text = data === undefined ? "" : typeof data === "string" ? data : JSON.stringify(data);
  return { status, statusText: String(status), headers: { get: () => null }, text: async () => text };
}

function abortError(): Error {
  return Object.assign(new Error("The operation was aborted."), { name: "AbortError" });
}

/**
 * Installs a transport on `api`. Routes are "METHOD path"; each holds a queue of answers
 * (the last one repeats). Unrouted requests get 404.
 */
export function installFakeTransport(routes: Record<string, Answer | Answer[]>, base = api.defaults.baseURL) {
  const sent: SentRequest[] = [];
  const queues = new Map(Object.entries(routes).map(([key, value]) => [key, Array.isArray(value) ? [...value] : [value]]));
  const original = api.defaults.transport;

  const transport: Transport = async (address, init, settings) => {
    const [beforeQuery, query = ""] = address.split("?");
    const path = beforeQuery.startsWith(base) ? beforeQuery.slice(base.length) : beforeQuery;
    const headers = { ...init.headers };
    const params = query
      ? Object.fromEntries(new URLSearchParams(query).entries())
      : undefined;
    const request: SentRequest = {
      method: String(init.method ?? "GET").toUpperCase(),
      url: path,
      params,
      query,
      authorization: headers.Authorization,
      headers,
      data: parseBody(init.body),
      timeout: settings.timeout || undefined,
    };
    sent.push(request);
    const queue = queues.get(`${request.method} ${request.url}`);
    let answer: Answer = queue ? (queue.length > 1 ? queue.shift()! : queue[0]) : { status: 404, data: { detail: "Not found." } };
    while (typeof answer === "function") answer = await answer(request);
    if ("network" in answer) throw new TypeError("Failed to fetch");
    if ("hang" in answer) {
      const signal = init.signal;
      return new Promise<TransportAnswer>((_, reject) => {
        signal?.addEventListener("abort", () => reject(abortError()));
      });
    }
    return answerWith(answer.status, answer.data);
  };

  api.defaults.transport = transport;
  return {
    sent,
    restore: () => {
      api.defaults.transport = original;
    },
  };
}

function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** A JWT-shaped token whose payload carries the given fields. */
export function makeToken(payload: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: "HS256", typ: "JWT" }))}.${base64Url(JSON.stringify(payload))}.signature`;
}

/** A token that expires the given number of seconds from now. */
export function tokenExpiringIn(seconds: number, extra: Record<string, unknown> = {}): string {
  return makeToken({ exp: Math.floor(Date.now() / 1000) + seconds, ...extra });
}
