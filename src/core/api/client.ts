import { API_BASE_URL, PRODUCTION_API_URL, runsInAppShell } from "./config";
import { logRequestFailure } from "./diagnostics";
import { createHttpClient, isHttpError, type HttpResponse, type RequestSettings } from "./http";
import { clearAuthTokens, readAccessTokenFromStorage, readRefreshTokenFromStorage, setAuthTokens } from "./tokens";

// JSON is the default type of a body; a request without a body carries no type at all (see http.ts).
// Cookies and HTTP authentication stay same-origin (fetch's default).
export const api = createHttpClient({
  baseURL: API_BASE_URL,
  headers: { Accept: "application/json, text/plain, */*", "Content-Type": "application/json" },
});

/** Sign-in, renewal and everything under the user paths answer 401 for their own reasons. */
const NEVER_RENEWED = ["/auth/jwt/create/", "/auth/jwt/refresh/", "/auth/users/"];

export function isRenewablePath(path: string): boolean {
  return !NEVER_RENEWED.some((excluded) => path.includes(excluded));
}

function attachSession(settings: RequestSettings): RequestSettings {
  const next = { ...settings, headers: { ...settings.headers } };
  if (runsInAppShell()) next.baseURL = PRODUCTION_API_URL;
  // A caller's `Authorization: false` sends the request as a guest's, whatever is stored.
  const token = readAccessTokenFromStorage();
  if (token && settings.headers.Authorization !== false) next.headers.Authorization = `Bearer ${token}`;
  return next;
}

function readAccess(data: unknown): string | null {
  const access = typeof data === "object" && data !== null ? (data as { access?: unknown }).access : undefined;
  return typeof access === "string" && access !== "" ? access : null;
}

function carriedToken(settings: RequestSettings): boolean {
  const header = settings.headers.Authorization;
  return typeof header === "string" && header.startsWith("Bearer ");
}

/**
 * The session is gone (renewal refused or impossible, tokens cleared). A read that went out with
 * the stale token is asked once more as a guest, so a public page still loads for a visitor whose
 * stored tokens both expired; a request that needs sign-in gets its 401 again. A write is never
 * repeated: sent as a guest it would act for someone the buyer does not believe they are.
 */
function mayRepeatAsGuest(settings: RequestSettings): boolean {
  return settings.method === "GET" && carriedToken(settings);
}

function repeatAsGuest(settings: RequestSettings): Promise<HttpResponse<unknown>> {
  return api.request({ ...settings, _retry: true, headers: { ...settings.headers, Authorization: false } });
}

export type RenewalOutcome =
  | { kind: "renewed"; access: string }
  /** No refresh token is stored: nothing was sent and nothing was changed. */
  | { kind: "no-refresh" }
  /** The answer held no access token: the stored tokens stay as they were. */
  | { kind: "no-access" };

/**
 * The client's one renewal of the access token with the stored refresh token, used after a 401
 * and by the sign-in check. A new access token is stored beside the refresh token that was sent.
 * A refused or unanswered renewal clears both tokens and fails with the renewal's own failure
 * (already logged by its pass through the failure hook, whose path rules never renew it).
 */
export async function renewAccessToken(): Promise<RenewalOutcome> {
  const refresh = readRefreshTokenFromStorage();
  if (!refresh) return { kind: "no-refresh" };
  let renewal: HttpResponse<unknown>;
  try {
    renewal = await api.post("/auth/jwt/refresh/", { refresh });
  } catch (failure) {
    clearAuthTokens();
    throw failure;
  }
  const access = readAccess(renewal.data);
  if (!access) return { kind: "no-access" };
  setAuthTokens(access, refresh);
  return { kind: "renewed", access };
}

/** One renewal of the access token per failed request, then one repeat of that request. */
async function renewOrFail(error: unknown): Promise<HttpResponse<unknown>> {
  if (!isHttpError(error)) {
    logRequestFailure(error);
    throw error;
  }
  const settings = error.config;
  const status = error.response?.status;
  const path = String(settings?.url ?? "");

  if (settings && status === 401 && !settings._retry && isRenewablePath(path)) {
    let outcome: RenewalOutcome;
    try {
      outcome = await renewAccessToken();
    } catch (renewalFailure) {
      if (mayRepeatAsGuest(settings)) return repeatAsGuest(settings);
      throw renewalFailure;
    }
    if (outcome.kind === "renewed") {
      return api.request({ ...settings, _retry: true, headers: { ...settings.headers, Authorization: `Bearer ${outcome.access}` } });
    }
    if (outcome.kind === "no-refresh") {
      clearAuthTokens();
      if (mayRepeatAsGuest(settings)) return repeatAsGuest(settings);
    }
  }

  logRequestFailure(error);
  throw error;
}

api.hooks.request.push(attachSession);
api.hooks.failure.push(renewOrFail);
