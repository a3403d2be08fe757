/**
 * The OAuth `state` of the ERP sign-in this tab started. A return is handed to the backend only
 * when it carries this state, so a crafted return link cannot link the store to another tenant.
 */
const OAUTH_STATE_KEY = "vendor-integrations:oauth-state";

function storage(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

/** The `state` an ERP sign-in address carries, or "". */
export function oauthStateOf(authorizeUrl: URL): string {
  return (authorizeUrl.searchParams.get("state") ?? "").trim();
}

/** Keeps the state before the tab leaves for the ERP; false when the browser will not keep it. */
export function keepOAuthState(state: string): boolean {
  const store = storage();
  if (!store || !state) return false;
  try {
    store.setItem(OAUTH_STATE_KEY, state);
    return store.getItem(OAUTH_STATE_KEY) === state;
  } catch {
    return false;
  }
}

/** True when `state` is the one kept, which is then forgotten; a mismatch leaves it for the real return. */
export function takeMatchingOAuthState(state: string): boolean {
  const store = storage();
  if (!store || !state) return false;
  try {
    if (store.getItem(OAUTH_STATE_KEY) !== state) return false;
    store.removeItem(OAUTH_STATE_KEY);
    return true;
  } catch {
    return false;
  }
}
