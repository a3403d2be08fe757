import { API_BASE_URL, PRODUCTION_API_URL, runsInAppShell } from "./config";
import { logRequestFailure } from "./diagnostics";
import { isApiAuthError } from "./errors";
import { createHttpClient, isHttpError, type HttpResponse, type RequestSettings } from "./http";
import { isRecord } from "./values";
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

/** A token of the renewal's answer, or null when the answer holds none. */
function tokenOf(data: unknown, field: "access" | "refresh"): string | null {
  const token = isRecord(data) ? data[field] : undefined;
  return typeof token === "string" && token.trim() !== "" ? token : null;
}

function carriedToken(settings: RequestSettings): boolean {
  return sentToken(settings) !== null;
}

/**
 * The token could not be renewed (refused, impossible, or the renewal unanswered). A read that
 * went out with the stale token is asked once more as a guest, so a public page still loads for a
 * visitor whose stored tokens both expired; a request that needs sign-in gets its 401 again. A write is never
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
  | { kind: "no-access" }
  /** The backend refused the refresh token: both tokens are cleared. */
  | { kind: "refused"; failure: unknown }
  /** No answer, a time-out or another status: nothing refused the session, so both tokens stay. */
  | { kind: "unavailable"; failure: unknown };

/** Only the backend's word ends a session: a 401, or its "token_not_valid" code on a refusal. */
function isRefusal(failure: unknown): boolean {
  if (!isHttpError(failure) || !failure.response) return false;
  const { status, data } = failure.response;
  if (status === 401) return true;
  const code = typeof data === "object" && data !== null ? (data as { code?: unknown }).code : undefined;
  return status >= 400 && status < 500 && code === "token_not_valid";
}

async function sendRenewal(): Promise<RenewalOutcome> {
  const refresh = readRefreshTokenFromStorage();
  if (!refresh) return { kind: "no-refresh" };
  let renewal: HttpResponse<unknown>;
  try {
    // The stale bearer token would only get the renewal refused by a backend that checks it.
    renewal = await api.post("/auth/jwt/refresh/", { refresh }, { headers: { Authorization: false } });
  } catch (failure) {
    if (!isRefusal(failure)) return { kind: "unavailable", failure };
    clearAuthTokens();
    return { kind: "refused", failure };
  }
  const access = tokenOf(renewal.data, "access");
  if (!access) return { kind: "no-access" };
  // A backend that rotates refresh tokens sends the next one; the one sent is spent then.
  setAuthTokens(access, tokenOf(renewal.data, "refresh") ?? refresh);
  return { kind: "renewed", access };
}

let renewalInFlight: Promise<RenewalOutcome> | null = null;

/**
 * The client's one renewal of the access token with the stored refresh token, used after a 401
 * and by the sign-in check. Every caller while one is out shares it: a backend that rotates
 * refresh tokens would take a second renewal with the same token as a reused one. A caller whose
 * 401 came back on a token that has been replaced since (`refusedToken`) gets the stored one,
 * without another renewal. Its failure has already been logged by its pass through the failure hook.
 */
export function renewAccessToken(refusedToken?: string | null): Promise<RenewalOutcome> {
  const stored = readAccessTokenFromStorage();
  if (!renewalInFlight && refusedToken && stored && stored !== refusedToken) return Promise.resolve({ kind: "renewed", access: stored });
  renewalInFlight ??= sendRenewal().finally(() => {
    renewalInFlight = null;
  });
  return renewalInFlight;
}

function withToken(settings: RequestSettings, access: string): Promise<HttpResponse<unknown>> {
  return api.request({ ...settings, _retry: true, headers: { ...settings.headers, Authorization: `Bearer ${access}` } });
}

function sentToken(settings: RequestSettings): string | null {
  const header = settings.headers.Authorization;
  return typeof header === "string" && header.startsWith("Bearer ") ? header.slice("Bearer ".length) : null;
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
    const outcome = await renewAccessToken(sentToken(settings));
    if (outcome.kind === "renewed") return withToken(settings, outcome.access);
    if (outcome.kind === "unavailable") {
      // A public read still loads meanwhile; a private one reports the outage, not a sign-out.
      if (!mayRepeatAsGuest(settings)) throw outcome.failure;
      return repeatAsGuest(settings).catch((guestFailure: unknown) => {
        throw isApiAuthError(guestFailure) ? outcome.failure : guestFailure;
      });
    }
    if (outcome.kind === "refused") {
      if (mayRepeatAsGuest(settings)) return repeatAsGuest(settings);
      throw outcome.failure;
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
