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

/**
 * The session is gone (renewal refused or impossible, tokens cleared): ask once more as a guest,
 * so a public page still loads for a visitor whose stored tokens both expired. A request that
 * needs sign-in gets its 401 again, which the caller receives.
 */
function repeatAsGuest(settings: RequestSettings): Promise<HttpResponse<unknown>> {
  return api.request({ ...settings, _retry: true, headers: { ...settings.headers, Authorization: false } });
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
    const refresh = readRefreshTokenFromStorage();
    if (!refresh) {
      clearAuthTokens();
      return repeatAsGuest(settings);
    }
    let renewal: HttpResponse<unknown>;
    try {
      renewal = await api.post("/auth/jwt/refresh/", { refresh });
    } catch {
      // The renewal's own failure has been logged by its pass through this hook.
      clearAuthTokens();
      return repeatAsGuest(settings);
    }
    const access = readAccess(renewal.data);
    if (access) {
      setAuthTokens(access, refresh);
      return api.request({ ...settings, _retry: true, headers: { ...settings.headers, Authorization: `Bearer ${access}` } });
    }
  }

  logRequestFailure(error);
  throw error;
}

api.hooks.request.push(attachSession);
api.hooks.failure.push(renewOrFail);
