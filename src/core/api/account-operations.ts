/*
 * Sends registration, activation and both password reset steps to the /auth/users/ endpoints.
 * Nothing is caught here, so a failed request rejects to the caller.
 */
import { asGuest } from "./auth-operations";
import { api } from "./client";
import type { AccountActivationRequest, PasswordResetConfirmRequest, PasswordResetRequest, RegisterRequest } from "./account-types";

// An account's e-mail flows. Each goes out as a guest's: the visitor may hold a stale token.

export async function register(user: RegisterRequest): Promise<unknown> {
  // The body is returned as unknown, so a caller must check its shape before reading it.
  const response = await api.post("/auth/users/", user, asGuest());
  return response.data;
}

export async function activateAccount(link: AccountActivationRequest): Promise<void> {
  await api.post("/auth/users/activation/", link, asGuest());
}

export async function requestPasswordReset(request: PasswordResetRequest): Promise<void> {
  await api.post("/auth/users/reset_password/", request, asGuest());
}

/**
 * Sends both password fields as given, without comparing them first.
 */
export async function confirmPasswordReset(reset: PasswordResetConfirmRequest): Promise<void> {
  await api.post("/auth/users/reset_password_confirm/", reset, asGuest());
}
