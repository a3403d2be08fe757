// The guest identifier of the device: kept in a cookie so that it outlives a cleared local storage.

export const GUEST_ID_COOKIE = "guest_id";
const GUEST_ID_MAX_AGE_SECONDS = 7_776_000;

export function readGuestIdCookie(): string {
  if (typeof document === "undefined") return "";
  const cookies = document.cookie;
  const prefix = `${GUEST_ID_COOKIE}=`;
  const start = cookies.startsWith(prefix) ? 0 : cookies.indexOf(`; ${prefix}`);
  if (start === -1) return "";
  const valueStart = start === 0 ? prefix.length : start + 2 + prefix.length;
  const end = cookies.indexOf(";", valueStart);
  const raw = cookies.slice(valueStart, end === -1 ? undefined : end);
  try {
    return decodeURIComponent(raw).trim();
  } catch {
    // A malformed value is no identifier; a fresh one replaces it.
    return "";
  }
}

export function writeGuestIdCookie(guestId: string): void {
  if (typeof document === "undefined") return;
  document.cookie = `${GUEST_ID_COOKIE}=${encodeURIComponent(guestId)}; Max-Age=${GUEST_ID_MAX_AGE_SECONDS}; Path=/; SameSite=Lax`;
}

/** The cookie's identifier, else a fresh one. */
export function createGuestId(): string {
  const fromCookie = readGuestIdCookie();
  if (fromCookie) return fromCookie;
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  // randomUUID exists only in secure contexts; plain-http hosts still need an identifier.
  return `guest_${Math.random().toString(36).slice(2, 10)}${Date.now().toString(36)}`;
}

