// Sign-in, registration, activation and password recovery.

import type { RecordId } from "./record-types";

export interface CurrentUser {
  /** As received (a number stays a number); the empty text when missing. */
  id: RecordId;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
}

/** The two values an activation e-mail's link carries. */
export interface AccountActivationRequest {
  uid: string;
  token: string;
}

export interface PasswordResetRequest {
  email: string;
}

export interface PasswordResetConfirmRequest {
  uid: string;
  token: string;
  new_password: string;
  re_new_password: string;
}

export interface LoginCredentials {
  username: string;
  password: string;
}

export interface TokenPair {
  access: string;
  refresh: string;
}

export interface RegisterRequest {
  username: string;
  email: string;
  password: string;
  re_password: string;
  first_name: string;
  last_name: string;
}
