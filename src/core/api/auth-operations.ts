import { api } from "./client";
import { normalizeCurrentUser } from "./normalisers";
import type { CurrentUser, LoginCredentials, RegisterRequest, TokenPair } from "./types";

export async function login(credentials: LoginCredentials): Promise<TokenPair> {
  const response = await api.post<TokenPair>("/auth/jwt/create/", credentials);
  return response.data;
}

export async function register(user: RegisterRequest): Promise<unknown> {
  const response = await api.post("/auth/users/", user);
  return response.data;
}

export async function getMe(): Promise<CurrentUser> {
  const response = await api.get("/auth/users/me/");
  return normalizeCurrentUser(response.data);
}
