import { api } from "./client";
import type { RequestOptions } from "./http";
import { normalizeCurrentUser } from "./normalisers/user";
import type { CurrentUser, LoginCredentials, TokenPair } from "./account-types";
import { isRecord } from "./values";

// Sign-in and the current user: every page's frame checks the session. The e-mail flows of an
// account (sign-up, activation, password reset) live in account-operations.ts, off the frame.

/**
 * Settings for a request that must go out as a guest's. The backend authenticates every request
 * that carries a bearer token, public ones included, and refuses an expired one with 401; the
 * client never renews under "/auth/users/", so a stale stored token would block these requests.
 */
export function asGuest(): RequestOptions {
  return { headers: { Authorization: false } };
}

export async function login(credentials: LoginCredentials): Promise<TokenPair> {
  const response = await api.post<TokenPair>("/auth/jwt/create/", credentials, asGuest());
  return response.data;
}

/** A success answer that names no user (a proxy's page, `{}`): it neither confirms nor ends a session. */
export class NoUserInAnswerError extends Error {
  constructor() {
    super("The current-user answer holds no user");
    this.name = "NoUserInAnswerError";
  }
}

export async function getMe(): Promise<CurrentUser> {
  const response = await api.get("/auth/users/me/");
  const answer: unknown = response.data;
  if (!isRecord(answer) || answer.id === undefined || answer.id === null || answer.id === "") throw new NoUserInAnswerError();
  return normalizeCurrentUser(answer);
}
