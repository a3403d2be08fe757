import type {} from "@fastify/multipart";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AppContext, Fault, FaultRequest } from "../context";
import { badRequest, bodyOf, query } from "../lib/http";
import { serializeOrder } from "../serializers";
import { photoSide } from "../settings";

const DEV = "/api/__dev__";
const REQUEST_LOG_SIZE = 200;

// Passwords, secrets and every token a body can carry: a JWT to verify or renew, an e-mail link's
// token, an OAuth code and its verifier.
const SECRET_FIELD = /(?:^|_)(?:password|secret|token|refresh|code|verifier)$/;
const isSecretField = (key: string): boolean => SECRET_FIELD.test(key.toLowerCase());

/** The body as recorded for tests: passwords and secrets are never kept in the log. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, isSecretField(k) && typeof v === "string" && v ? "[redacted]" : redactSecrets(v)]));
  }
  return value;
}

/** What the log keeps of an Authorization header: that one was sent and its scheme, never the credentials. */
function redactAuthorization(header: string): string {
  const [scheme = "", ...credentials] = header.trim().split(/\s+/);
  if (!scheme) return header;
  return credentials.length ? `${scheme} [redacted]` : "[redacted]";
}

/** The path below /api without its query: "/ecommerce/orders/". */
export function apiPath(url: string): string | null {
  const path = url.split("?")[0];
  return path === "/api" || path.startsWith("/api/") ? path.slice(4) || "/" : null;
}

const withSlash = (path: string) => (path.endsWith("/") ? path : `${path}/`);

export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.path.endsWith("*")) return path.startsWith(fault.path.slice(0, -1));
  return withSlash(fault.path) === withSlash(path);
}

/** Reads only the fields of `FaultRequest`, the type the browser tests post. */
function parseFault(body: Partial<Record<keyof FaultRequest, unknown>>): Fault {
  const path = body.path;
  if (typeof path !== "string" || !path.startsWith("/")) throw badRequest({ path: ['A path below /api is required, such as "/ecommerce/orders/".'] });
  const number = (key: keyof FaultRequest, min: number, max: number): number | undefined => {
    const value = body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "number" || !Number.isFinite(value) || value < min || value > max) throw badRequest({ [key]: [`Enter a number from ${min} to ${max}.`] });
    return value;
  };
  const times = number("times", 1, 1_000_000);
  return {
    path: path.startsWith("/api/") ? path.slice(4) : path,
    method: typeof body.method === "string" && body.method ? body.method.toUpperCase() : undefined,
    delay_ms: number("delay_ms", 0, 120_000),
    status: number("status", 100, 599),
    body: body.body,
    html: body.html === true,
    drop: body.drop === true,
    remaining: times ?? null,
  };
}

/** Records a CORS preflight (answered by the CORS layer before any route), so tests can count them. */
export async function recordPreflight(ctx: AppContext, request: FastifyRequest): Promise<void> {
  const path = apiPath(request.url);
  if (path === null || request.method !== "OPTIONS" || !request.headers["access-control-request-method"]) return;
  ctx.requests.push({ method: "OPTIONS", path, headers: {}, body: null });
  if (ctx.requests.length > REQUEST_LOG_SIZE) ctx.requests.splice(0, ctx.requests.length - REQUEST_LOG_SIZE);
}

/** Records the request, then plays a matching fault (delay, status, HTML page, dropped connection). */
export async function faultHook(ctx: AppContext, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const path = apiPath(request.url);
  if (path === null || path.startsWith("/__dev__/") || request.method === "OPTIONS") return;
  const authorization = request.headers.authorization;
  const key = request.headers["idempotency-key"];
  ctx.requests.push({
    method: request.method,
    path,
    headers: {
      ...(typeof authorization === "string" ? { authorization: redactAuthorization(authorization) } : {}),
      ...(typeof key === "string" ? { "idempotency-key": key } : {}),
    },
    body: request.isMultipart() ? null : redactSecrets(request.body ?? null),
  });
  if (ctx.requests.length > REQUEST_LOG_SIZE) ctx.requests.splice(0, ctx.requests.length - REQUEST_LOG_SIZE);

  const fault = ctx.faults.find((f) => (f.remaining === null || f.remaining > 0) && faultMatches(f, request.method, path));
  if (!fault) return;
  if (fault.remaining !== null) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) ctx.faults.splice(ctx.faults.indexOf(fault), 1);
  }
  if (fault.delay_ms) await new Promise((resolve) => setTimeout(resolve, fault.delay_ms));
  if (fault.drop) {
    reply.hijack();
    request.raw.socket?.destroy();
    reply.raw.destroy();
    return;
  }
  if (fault.status !== undefined) {
    if (fault.html) {
      await reply
        .code(fault.status)
        .type("text/html; charset=utf-8")
        .send(`<!DOCTYPE html>\n<html><head><title>${fault.status} Error</title></head><body><h1>Server Error (${fault.status})</h1></body></html>`);
      return;
    }
    await reply.code(fault.status).send(fault.body === undefined ? { detail: `Injected fault (${fault.status}).` } : fault.body);
  }
}

export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${DEV}/outbox/`, async () => ctx.db.outbox);

  app.get(`${DEV}/faults/`, async () => ctx.faults);

  app.post(`${DEV}/faults/`, async (request, reply) => {
    const fault = parseFault(bodyOf(request));
    ctx.faults.push(fault);
    reply.code(201);
    return fault;
  });

  app.delete(`${DEV}/faults/`, async () => {
    const cleared = ctx.faults.length;
    ctx.faults.splice(0);
    return { cleared };
  });

  // Real product photos are far larger than the generated ones; a test asks for their size.
  app.put(`${DEV}/photo-size/`, async (request) => {
    const raw = bodyOf(request).size;
    const size = raw === null ? null : photoSide(raw);
    if (raw !== null && size === null) throw badRequest({ size: ["Enter a whole number of pixels from 16 to 4000, or null."] });
    ctx.photoSize = size;
    return { size };
  });

  app.post(`${DEV}/reset/`, async () => {
    ctx.reset();
    return { detail: "Demo data reseeded." };
  });

  app.get(`${DEV}/orders/`, async () => ({
    results: ctx.db.orders.map((o) => ({ ...serializeOrder(ctx.db, o), idempotency_key: o.idempotency_key })),
  }));

  app.get(`${DEV}/requests/`, async (request) => {
    const raw = query(request).path ?? "";
    const prefix = raw.startsWith("/api/") ? raw.slice(4) : raw;
    // CORS preflights are listed only when asked for, so counts of a path's requests stay as they were.
    const preflights = query(request).method?.toUpperCase() === "OPTIONS";
    return ctx.requests.filter((r) => r.path.startsWith(prefix) && (r.method === "OPTIONS") === preflights);
  });
}
