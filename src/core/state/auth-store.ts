"use client";

import { useEffect } from "react";
import { create } from "zustand";
import {
  AUTH_CHANGED_EVENT,
  clearAuthTokens,
  getMe,
  hasActiveAccessToken,
  login as requestTokens,
  readRefreshTokenFromStorage,
  renewAccessToken,
  setAuthTokens,
  type CurrentUser,
  type LoginCredentials,
  type TokenPair,
} from "@/core/api";

/** "loading" until the first sign-in check has ended. */
export type AuthState = "loading" | "authenticated" | "guest";

/** The operations the sign-in flows run on; the store uses the API client's. */
export interface AuthService {
  login: (credentials: LoginCredentials) => Promise<TokenPair>;
  persistTokens: (tokens: TokenPair) => void;
  getMe: () => Promise<CurrentUser>;
  clearTokens: () => void;
  hasStoredAccessToken?: () => boolean;
  /**
   * Renews an expired access token with the stored refresh token; true once a fresh one is
   * stored. False when no refresh token is stored or the answer held no access token (tokens
   * left as they are) and when the renewal failed (the client has then cleared them).
   */
  renewAccessToken?: () => Promise<boolean>;
}

let checkRenewal: Promise<boolean> | null = null;

/**
 * One renewal at a time for the sign-in checks. A renewal fires "auth-changed", whose check would
 * otherwise renew again; on a device whose clock runs ahead of the backend's by more than a token
 * lives, each fresh token looks expired at once, and that would never end.
 */
function renewStoredSession(): Promise<boolean> {
  checkRenewal ??= renewAccessToken()
    .then((outcome) => outcome.kind === "renewed")
    .catch(() => false)
    .finally(() => {
      checkRenewal = null;
    });
  return checkRenewal;
}

export const apiAuthService: AuthService = {
  login: requestTokens,
  persistTokens: (tokens) => setAuthTokens(tokens.access, tokens.refresh),
  getMe,
  clearTokens: clearAuthTokens,
  hasStoredAccessToken: () => hasActiveAccessToken(),
  renewAccessToken: renewStoredSession,
};

/**
 * The user behind the stored token, or null; a refused or failed check signs out on this device.
 * An expired access token is renewed first, so a stored refresh token keeps the user signed in.
 */
export async function checkSignIn(service: AuthService): Promise<CurrentUser | null> {
  if (service.hasStoredAccessToken && !service.hasStoredAccessToken()) {
    if (!service.renewAccessToken || !(await service.renewAccessToken())) return null;
  }
  try {
    return await service.getMe();
  } catch {
    service.clearTokens();
    return null;
  }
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

function settled(user: CurrentUser | null): Pick<AuthStore, "user" | "authState" | "isLoading"> {
  return { user, authState: user ? "authenticated" : "guest", isLoading: false };
}

export const useAuthStore = create<AuthStore>()((set, get) => ({
  user: null,
  authState: "loading",
  isLoading: true,

  hydrateAuth: async () => {
    set(settled(await checkSignIn(apiAuthService)));
  },

  syncAuthState: async () => {
    if (!hasActiveAccessToken()) {
      if (!readRefreshTokenFromStorage()) {
        set(settled(null));
        return;
      }
      // Expired, but renewable: a signed-in user stays so once the renewal has stored a token.
      if (get().authState !== "authenticated") await get().hydrateAuth();
      else if (!(await renewStoredSession())) set(settled(null));
      return;
    }
    // The user is not reloaded while signed in, even if another tab changed the account.
    if (get().authState !== "authenticated") await get().hydrateAuth();
  },

  login: async (credentials) => {
    const user = await signIn(apiAuthService, credentials);
    set(settled(user));
    return user;
  },

  logout: async () => {
    apiAuthService.clearTokens();
    set(settled(null));
  },
}));

export const SIGN_IN_CHECK_INTERVAL_MS = 60_000;

/** Keeps the sign-in state in line with the stored tokens; the app shell calls it once. */
export function useAuthBootstrap(): void {
  useEffect(() => {
    const sync = () => void useAuthStore.getState().syncAuthState();
    void useAuthStore.getState().hydrateAuth();
    window.addEventListener("storage", sync);
    window.addEventListener(AUTH_CHANGED_EVENT, sync);
    const timer = window.setInterval(sync, SIGN_IN_CHECK_INTERVAL_MS);
    return () => {
      window.removeEventListener("storage", sync);
      window.removeEventListener(AUTH_CHANGED_EVENT, sync);
      window.clearInterval(timer);
    };
  }, []);
}
