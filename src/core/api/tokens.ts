export const ACCESS_TOKEN_KEY = "accessToken";
export const REFRESH_TOKEN_KEY = "refreshToken";
/** Fired on the window whenever the stored tokens were written or removed. */
export const AUTH_CHANGED_EVENT = "auth-changed";

/** Local storage, or null where there is none (the static build, a locked-down browser). */
export function browserStorage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

function notifyAuthChanged(): void {
  if (typeof window !== "undefined") window.dispatchEvent(new Event(AUTH_CHANGED_EVENT));
}

function readItem(storage: Storage | null | undefined, key: string): string | null {
  if (!storage) return null;
  try {
    const value = storage.getItem(key);
    return value && value.trim() ? value : null;
  } catch {
    return null;
  }
}

export function setAuthTokens(access: string, refresh: string): void {
  const storage = browserStorage();
  if (storage) {
    try {
      storage.setItem(ACCESS_TOKEN_KEY, typeof access === "string" ? access : "");
      storage.setItem(REFRESH_TOKEN_KEY, typeof refresh === "string" ? refresh : "");
    } catch {
      // Storage refused (quota, private mode): the listeners still re-read what is there.
    }
  }
  notifyAuthChanged();
}

export function clearAuthTokens(): void {
  const storage = browserStorage();
  if (storage) {
    try {
      storage.removeItem(ACCESS_TOKEN_KEY);
      storage.removeItem(REFRESH_TOKEN_KEY);
    } catch {
      // Nothing more can be done; the event still tells the page to re-check.
    }
  }
  notifyAuthChanged();
}

/** The stored access token exactly as stored, or null when none or only blanks is stored. */
export function readAccessTokenFromStorage(storage: Storage | null | undefined = browserStorage()): string | null {
  return readItem(storage, ACCESS_TOKEN_KEY);
}

export function readRefreshTokenFromStorage(storage: Storage | null | undefined = browserStorage()): string | null {
  return readItem(storage, REFRESH_TOKEN_KEY);
}

function decodeBase64Url(segment: string): string {
  const base64 = segment.replace(/-/g, "+").replace(/_/g, "/");
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

/** The `exp` of a JWT's payload, or 0 when the token is not a readable JWT. */
export function readTokenExpiry(token: string): number {
  try {
    const payload: unknown = JSON.parse(decodeBase64Url(token.split(".")[1] ?? ""));
    const exp = Number((payload as { exp?: unknown }).exp || 0);
    return Number.isFinite(exp) && exp > 0 ? exp : 0;
  } catch {
    return 0;
  }
}

/** True while the stored access token's expiry lies ahead of the current second. */
export function hasActiveAccessToken(
  storage: Storage | null | undefined = browserStorage(),
  nowMs: number = Date.now(),
): boolean {
  const token = readAccessTokenFromStorage(storage);
  if (!token) return false;
  const exp = readTokenExpiry(token);
  return exp > 0 && exp > Math.floor(nowMs / 1000);
}
