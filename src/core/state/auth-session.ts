import {
  clearAuthTokens,
  getMe,
  hasActiveAccessToken,
  isApiAuthError,
  login as requestTokens,
  readAccessTokenFromStorage,
  renewAccessToken,
  setAuthTokens,
  type CurrentUser,
  type LoginCredentials,
  type TokenPair,
} from "@/core/api";

// The sign-in check and its requests: the store loads them when it first asks, so the HTTP client
// stays out of the pages that never call the backend themselves.

/** What a renewal came to, as the sign-in flows need it. */
export type RenewalResult = "renewed" | "refused" | "unavailable" | "no-refresh";

/** The operations the sign-in flows run on; the store uses the API client's. */
export interface AuthService {
  login: (credentials: LoginCredentials) => Promise<TokenPair>;
  persistTokens: (tokens: TokenPair) => void;
  getMe: () => Promise<CurrentUser>;
  clearTokens: () => void;
  hasStoredAccessToken?: () => boolean;
  /** The stored access token, so a 401 on one that has been replaced since is not renewed again. */
  readAccessToken?: () => string | null;
  /**
   * Renews the access token with the stored refresh token. "refused": the backend refused it and
   * the client has cleared both tokens. "unavailable": no answer, or none that decides; both
   * tokens stay. "no-refresh": none is stored; nothing was sent.
   */
  renewAccessToken?: (refusedToken?: string | null) => Promise<RenewalResult>;
}

export async function renewStoredSession(refusedToken?: string | null): Promise<RenewalResult> {
  const outcome = await renewAccessToken(refusedToken);
  if (outcome.kind === "renewed" || outcome.kind === "refused" || outcome.kind === "no-refresh") return outcome.kind;
  return "unavailable";
}

export const apiAuthService: AuthService = {
  login: requestTokens,
  persistTokens: (tokens) => setAuthTokens(tokens.access, tokens.refresh),
  getMe,
  clearTokens: clearAuthTokens,
  hasStoredAccessToken: () => hasActiveAccessToken(),
  readAccessToken: () => readAccessTokenFromStorage(),
  renewAccessToken: renewStoredSession,
};

export type SignInCheck = { kind: "user"; user: CurrentUser } | { kind: "guest" } | { kind: "unverified" };

const GUEST: SignInCheck = { kind: "guest" };
const UNVERIFIED: SignInCheck = { kind: "unverified" };

/** The current user; only a 401 says no, anything else leaves the session undecided. */
async function askForUser(service: AuthService): Promise<SignInCheck | "refused"> {
  try {
    return { kind: "user", user: await service.getMe() };
  } catch (failure) {
    return isApiAuthError(failure) ? "refused" : UNVERIFIED;
  }
}

/**
 * Who the stored tokens belong to. Only the backend's refusal ends the session: a 401 that a
 * renewal cannot mend. An expired access token is renewed first, so a stored refresh token keeps
 * the user signed in; a 401 on a token that looks live here is renewed too, since the backend's
 * clock decides, not the device's.
 */
export async function checkSignIn(service: AuthService): Promise<SignInCheck> {
  let renewed = false;
  if (service.hasStoredAccessToken && !service.hasStoredAccessToken()) {
    const renewal = service.renewAccessToken ? await service.renewAccessToken() : "no-refresh";
    if (renewal === "unavailable") return UNVERIFIED;
    if (renewal !== "renewed") return GUEST;
    renewed = true;
  }
  const askedWith = service.readAccessToken?.() ?? null;
  const first = await askForUser(service);
  if (first !== "refused") return first;
  if (!renewed && service.renewAccessToken) {
    const renewal = await service.renewAccessToken(askedWith);
    if (renewal === "unavailable") return UNVERIFIED;
    if (renewal === "refused") return GUEST;
    if (renewal === "renewed") {
      const second = await askForUser(service);
      if (second !== "refused") return second;
    }
  }
  service.clearTokens();
  return GUEST;
}

export async function signIn(service: AuthService, credentials: LoginCredentials): Promise<CurrentUser> {
  const tokens = await service.login(credentials);
  service.persistTokens(tokens);
  return service.getMe();
}
