import { api } from "./client";
import type { RequestOptions } from "./http";
import { normalizeCurrentUser } from "./normalisers/user";
import type {
  AccountActivationRequest,
  CurrentUser,
  LoginCredentials,
  PasswordResetConfirmRequest,
  PasswordResetRequest,
  RegisterRequest,
  TokenPair,
} from "./types";

/**
 * Settings for a request that must go out as a guest's. The backend authenticates every request
 * that carries a bearer token, public ones included, and refuses an expired one with 401; the
 * client never renews under "/auth/users/", so a stale stored token would block these requests.
 */
function asGuest(): RequestOptions {
  return { headers: { Authorization: false } };
}

export async function login(credentials: LoginCredentials): Promise<TokenPair> {
  const response = await api.post<TokenPair>("/auth/jwt/create/", credentials, asGuest());
  return response.data;
}

export async function register(user: RegisterRequest): Promise<unknown> {
  const response = await api.post("/auth/users/", user, asGuest());
  return response.data;
}

export async function getMe(): Promise<CurrentUser> {
  const response = await api.get("/auth/users/me/");
  return normalizeCurrentUser(response.data);
}

export async function activateAccount(link: AccountActivationRequest): Promise<void> {
  await api.post("/auth/users/activation/", link, asGuest());
}

export async function requestPasswordReset(request: PasswordResetRequest): Promise<void> {
  await api.post("/auth/users/reset_password/", request, asGuest());
}

export async function confirmPasswordReset(reset: PasswordResetConfirmRequest): Promise<void> {
  await api.post("/auth/users/reset_password_confirm/", reset, asGuest());
}
