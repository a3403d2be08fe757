/*
 * Gives the backend tests an app and a short way to talk to it without opening a port. makeServer
 * builds the app, call sends one request through it and parses the answer, and signIn uses call to
 * obtain a token pair for a demo role. serverPerTest ties the three to the vitest hooks, so a test
 * receives a new app together with an access token.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach } from "vitest";
import { buildServer } from "./server";
import { readSettings, type Settings } from "./settings";
import { demoAccounts } from "./demo/accounts";

export const TEST_SETTINGS: Partial<Settings> = { jwtSecret: "test-secret", siteOrigin: "http://127.0.0.1:3999", publicUrl: "http://127.0.0.1:8765" };

/**
 * The argument is spread last, so a test can replace one value, such as siteOrigin, and keep the
 * other fixed ones.
 */
export function makeServer(settings: Partial<Settings> = {}): FastifyInstance {
  return buildServer({ settings: { ...TEST_SETTINGS, ...settings }, verbose: false });
}

export interface Answer {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field in tests
  headers: Record<string, string | string[] | number | undefined>;
}

export async function call(
  app: FastifyInstance,
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE" | "OPTIONS",
  url: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  // The payload is left out when body is undefined; null is still passed on.
  const res = await app.inject({ method, url, headers, ...(options.body !== undefined ? { payload: options.body as object } : {}) });
  let body: unknown = res.body;
  try {
    body = res.body ? JSON.parse(res.body) : null;
  } catch {
    // not JSON: keep the text
  }
  return { status: res.statusCode, body, headers: res.headers };
}

const accounts = demoAccounts(readSettings());

export async function signIn(app: FastifyInstance, role: keyof typeof accounts): Promise<{ access: string; refresh: string }> {
  const { username, password } = accounts[role];
  const res = await call(app, "POST", "/api/auth/jwt/create/", { body: { username, password } });
  if (res.status !== 200) throw new Error(`sign-in of ${role} failed: ${res.status}`);
  return res.body;
}

/** Before every test, a fresh server with the demo `role` signed in, handed to `take`; it is closed after the test. */
export function serverPerTest(role: keyof typeof accounts, take: (app: FastifyInstance, access: string) => void): void {
  let app: FastifyInstance | undefined;
  beforeEach(async () => {
    // Assigned before the sign-in, so that afterEach closes the server even when signIn throws.
    app = makeServer();
    take(app, (await signIn(app, role)).access);
  });
  afterEach(() => app?.close());
}
