"use client";

import { useEffect } from "react";
import { create } from "zustand";
import {
  AUTH_CHANGED_EVENT,
  clearAuthTokens,
  getMe,
  hasActiveAccessToken,
  isApiAuthError,
  login as requestTokens,
  readAccessTokenFromStorage,
  readRefreshTokenFromStorage,
  renewAccessToken,
  setAuthTokens,
  type CurrentUser,
  type LoginCredentials,
  type TokenPair,
} from "@/core/api";

/**
 * "loading" until the first sign-in check has ended. "unverified": tokens are stored but the
 * check got no answer that decides (no connection, a failing backend); nothing refused the
 * session, so it is kept and the next check that gets an answer settles it. "guest": no session.
 */
export type AuthState = "loading" | "authenticated" | "guest" | "unverified";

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

async function renewStoredSession(refusedToken?: string | null): Promise<RenewalResult> {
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

export interface AuthStore {
  user: CurrentUser | null;
  authState: AuthState;
  isLoading: boolean;
  hydrateAuth: () => Promise<void>;
  syncAuthState: () => Promise<void>;
  login: (credentials: LoginCredentials) => Promise<CurrentUser>;
  logout: () => Promise<void>;
}

function settled(check: SignInCheck): Pick<AuthStore, "user" | "authState" | "isLoading"> {
  if (check.kind === "user") return { user: check.user, authState: "authenticated", isLoading: false };
  return { user: null, authState: check.kind, isLoading: false };
}

// One check at a time: the events a check itself causes (a renewal fires "auth-changed") join it
// instead of starting another. A sign-in or sign-out made meanwhile outranks the check.
let checkInFlight: Promise<void> | null = null;
let generation = 0;

export const useAuthStore = create<AuthStore>()((set, get) => ({
  user: null,
  authState: "loading",
  isLoading: true,

  hydrateAuth: () => {
    checkInFlight ??= (async () => {
      const started = generation;
      try {
        const check = await checkSignIn(apiAuthService);
        if (started === generation) set(settled(check));
      } finally {
        checkInFlight = null;
      }
    })();
    return checkInFlight;
  },

  syncAuthState: async () => {
    if (!hasActiveAccessToken()) {
      if (!readRefreshTokenFromStorage()) {
        generation += 1;
        set(settled(GUEST));
        return;
      }
      // Expired, but renewable: a signed-in user stays so once the renewal has stored a token,
      // and stays so while the renewal gets no answer, since nothing refused the session.
      if (get().authState !== "authenticated") await get().hydrateAuth();
      else {
        const renewal = await renewStoredSession();
        if (renewal === "refused" || renewal === "no-refresh") {
          generation += 1;
          set(settled(GUEST));
        }
      }
      return;
    }
    // The user is not reloaded while signed in, even if another tab changed the account.
    if (get().authState !== "authenticated") await get().hydrateAuth();
  },

  login: async (credentials) => {
    const user = await signIn(apiAuthService, credentials);
    generation += 1;
    set(settled({ kind: "user", user }));
    return user;
  },

  logout: async () => {
    apiAuthService.clearTokens();
    generation += 1;
    set(settled(GUEST));
  },
}));

export const SIGN_IN_CHECK_INTERVAL_MS = 60_000;

/** Keeps the sign-in state in line with the stored tokens; the app shell calls it once. */
export function useAuthBootstrap(): void {
  useEffect(() => {
    const sync = () => void useAuthStore.getState().syncAuthState();
    // A session the check could not confirm is asked about again as soon as there is a chance.
    const onVisible = () => {
      if (document.visibilityState === "visible") sync();
    };
    void useAuthStore.getState().hydrateAuth();
    window.addEventListener("storage", sync);
    window.addEventListener(AUTH_CHANGED_EVENT, sync);
    window.addEventListener("online", sync);
    document.addEventListener("visibilitychange", onVisible);
    const timer = window.setInterval(sync, SIGN_IN_CHECK_INTERVAL_MS);
    return () => {
      window.removeEventListener("storage", sync);
      window.removeEventListener(AUTH_CHANGED_EVENT, sync);
      window.removeEventListener("online", sync);
      document.removeEventListener("visibilitychange", onVisible);
      window.clearInterval(timer);
    };
  }, []);
}
