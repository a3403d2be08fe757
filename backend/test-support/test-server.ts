import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach } from "vitest";
import { buildServer } from "../server";
import { readSettings, type Settings } from "../settings";
import { demoAccounts, type DemoAccount } from "../demo/accounts";

/** Where the seller's portal answers. */
export const PORTAL = "/api/ecommerce/vendor-portal";

export const TEST_SETTINGS: Partial<Settings> = { jwtSecret: "test-secret", siteOrigin: "http://127.0.0.1:3999", publicUrl: "http://127.0.0.1:8765" };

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
type Role = keyof typeof accounts;

/** Signs in a demo role, or any account by its username and password; a refusal fails the test. */
export async function signIn(app: FastifyInstance, who: Role | Pick<DemoAccount, "username" | "password">): Promise<{ access: string; refresh: string }> {
  const { username, password } = typeof who === "string" ? accounts[who] : who;
  const res = await call(app, "POST", "/api/auth/jwt/create/", { body: { username, password } });
  if (res.status !== 200) throw new Error(`sign-in of ${username} failed: ${res.status}`);
  return res.body;
}

/**
 * Before every test, a fresh server (built with `settings`) handed to `take` with the access tokens
 * of the demo `roles`, in their order; it is closed after the test.
 */
export function serverPerTest(roles: readonly Role[], take: (app: FastifyInstance, ...access: string[]) => void, settings: Partial<Settings> = {}): void {
  let app: FastifyInstance | undefined;
  beforeEach(async () => {
    const server = makeServer(settings);
    app = server;
    const tokens: string[] = [];
    for (const role of roles) tokens.push((await signIn(server, role)).access);
    take(server, ...tokens);
  });
  afterEach(() => app?.close());
}
