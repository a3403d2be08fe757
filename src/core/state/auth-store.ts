"use client";

import { useEffect } from "react";
import { create } from "zustand";
import {
  AUTH_CHANGED_EVENT,
  clearAuthTokens,
  hasActiveAccessToken,
  readRefreshTokenFromStorage,
  type CurrentUser,
  type LoginCredentials,
} from "@/core/api";
import type { SignInCheck } from "./auth-session";

export type { AuthService, RenewalResult, SignInCheck } from "./auth-session";

/**
 * "loading" until the first sign-in check has ended. "unverified": tokens are stored but the
 * check got no answer that decides (no connection, a failing backend); nothing refused the
 * session, so it is kept and the next check that gets an answer settles it. "guest": no session.
 */
export type AuthState = "loading" | "authenticated" | "guest" | "unverified";

type AuthSession = typeof import("./auth-session");

// The sign-in check and its requests load on first use, so the HTTP client stays out of the shell.
let loadedSession: AuthSession | null = null;
async function authSession(): Promise<AuthSession> {
  loadedSession ??= await import("./auth-session");
  return loadedSession;
}

/** No token at all is a guest with nothing to ask: the check's code loads only for a session. */
async function storedSessionCheck(): Promise<SignInCheck> {
  if (!hasActiveAccessToken() && !readRefreshTokenFromStorage()) return { kind: "guest" };
  let session: AuthSession;
  try {
    session = await authSession();
  } catch {
    // The check's own code did not arrive (offline, a deploy in between): nothing refused the
    // session, so it stays and the next check settles it.
    return { kind: "unverified" };
  }
  return session.checkSignIn(session.apiAuthService);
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
        const check = await storedSessionCheck();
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
        set(settled({ kind: "guest" }));
        return;
      }
      // Expired, but renewable: a signed-in user stays so once the renewal has stored a token,
      // and stays so while the renewal gets no answer, since nothing refused the session.
      if (get().authState !== "authenticated") await get().hydrateAuth();
      else {
        // Loaded already once signed in: a sync set off by a renewal's own event must join that
        // renewal at once, not start another after a wait.
        const session = loadedSession ?? (await authSession().catch(() => null));
        const renewal = session ? await session.renewStoredSession() : "unavailable";
        if (renewal === "refused" || renewal === "no-refresh") {
          generation += 1;
          set(settled({ kind: "guest" }));
        }
      }
      return;
    }
    // The user is not reloaded while signed in, even if another tab changed the account.
    if (get().authState !== "authenticated") await get().hydrateAuth();
  },

  login: async (credentials) => {
    const { apiAuthService, signIn } = await authSession();
    const user = await signIn(apiAuthService, credentials);
    generation += 1;
    set(settled({ kind: "user", user }));
    return user;
  },

  logout: async () => {
    clearAuthTokens();
    generation += 1;
    set(settled({ kind: "guest" }));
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
