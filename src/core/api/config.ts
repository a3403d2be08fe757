import { Capacitor } from "@capacitor/core";

/** The development backend; named only in diagnostics, never called by the client. */
export const DEFAULT_API_URL = "http://localhost:8000/api";

// Read literally so the bundler inlines the build-time values.
export const PRODUCTION_API_URL = process.env.NEXT_PUBLIC_PRODUCTION_API_URL || "https://api.tovrika.example/api";
export const SITE_DOMAIN = process.env.NEXT_PUBLIC_SITE_DOMAIN || "tovrika.example";
const API_URL_SETTING = process.env.NEXT_PUBLIC_API_URL ?? "";

/** The page scheme of the Android app's web view. */
export const NATIVE_PAGE_SCHEME = "capacitor:";

function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/**
 * True inside the Android app, under its page scheme, or on a bare "localhost" page (the
 * app's web view serves from there): such pages must reach the production backend.
 */
export function runsInAppShell(): boolean {
  if (isNativePlatform()) return true;
  if (typeof window === "undefined") return false;
  const { protocol, hostname, port } = window.location;
  return protocol === NATIVE_PAGE_SCHEME || (hostname === "localhost" && port === "");
}

export function resolveApiBaseUrl(setting: string = API_URL_SETTING): string {
  const configured = setting.trim();
  if (configured) return configured.replace(/\/+$/, "");
  if (runsInAppShell()) return PRODUCTION_API_URL;
  if (typeof window !== "undefined") {
    const { hostname, origin } = window.location;
    if (hostname.endsWith(`.${SITE_DOMAIN}`)) return `${origin}/api`;
  }
  return PRODUCTION_API_URL;
}

/** Fixed when the client loads; never recomputed. */
export const API_BASE_URL = resolveApiBaseUrl();
