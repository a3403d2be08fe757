import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { API_BASE_URL, PRODUCTION_API_URL, runsInAppShell } from "./config";
import { logRequestFailure } from "./diagnostics";
import { clearAuthTokens, readAccessTokenFromStorage, readRefreshTokenFromStorage, setAuthTokens } from "./tokens";

type RetriableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

export const api = axios.create({
  baseURL: API_BASE_URL,
  headers: { "Content-Type": "application/json" },
  withCredentials: false,
});

/** Sign-in, renewal and everything under the user paths answer 401 for their own reasons. */
const NEVER_RENEWED = ["/auth/jwt/create/", "/auth/jwt/refresh/", "/auth/users/"];

export function isRenewablePath(path: string): boolean {
  return !NEVER_RENEWED.some((excluded) => path.includes(excluded));
}

function attachSession(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (runsInAppShell()) config.baseURL = PRODUCTION_API_URL;
  const token = readAccessTokenFromStorage();
  if (token) config.headers.set("Authorization", `Bearer ${token}`);
  return config;
}

function readAccess(data: unknown): string | null {
  const access = typeof data === "object" && data !== null ? (data as { access?: unknown }).access : undefined;
  return typeof access === "string" && access !== "" ? access : null;
}

/** One renewal of the access token per failed request, then one repeat of that request. */
async function renewOrFail(error: AxiosError): Promise<AxiosResponse> {
  const config = error.config as RetriableConfig | undefined;
  const status = error.response?.status;
  const path = String(config?.url ?? "");

  if (config && status === 401 && !config._retry && isRenewablePath(path)) {
    config._retry = true;
    const refresh = readRefreshTokenFromStorage();
    if (!refresh) {
      clearAuthTokens();
    } else {
      let renewal: AxiosResponse;
      try {
        renewal = await api.post("/auth/jwt/refresh/", { refresh });
      } catch (renewalError) {
        clearAuthTokens();
        throw renewalError;
      }
      const access = readAccess(renewal.data);
      if (access) {
        setAuthTokens(access, refresh);
        config.headers.set("Authorization", `Bearer ${access}`);
        return api.request(config);
      }
    }
  }

  logRequestFailure(error);
  throw error;
}

api.interceptors.request.use(attachSession);
api.interceptors.response.use(undefined, (error: unknown) => {
  if (axios.isAxiosError(error)) return renewOrFail(error);
  logRequestFailure(error);
  return Promise.reject(error);
});
