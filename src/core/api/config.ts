import { isNativePlatform } from "@/core/shell/native-platform";

/** The development backend; named only in diagnostics, never called by the client. */
export const DEFAULT_API_URL = "http://localhost:8000/api";

// Read literally so the bundler inlines the build-time values.
export const PRODUCTION_API_URL = process.env.NEXT_PUBLIC_PRODUCTION_API_URL || "https://api.tovrika.example/api";
export const SITE_DOMAIN = process.env.NEXT_PUBLIC_SITE_DOMAIN || "tovrika.example";
/** The public storefront's origin, without a trailing slash (store addresses shown to sellers). */
export const PUBLIC_SITE_URL = (process.env.NEXT_PUBLIC_SITE_URL || "https://tovrika.example").replace(/\/+$/, "");
const API_URL_SETTING = process.env.NEXT_PUBLIC_API_URL ?? "";

/** The page scheme of the Android app's web view. */
export const NATIVE_PAGE_SCHEME = "capacitor:";

/** Where the page runs, as the base-address rule reads it. */
export interface PagePlace {
  native: boolean;
  protocol: string;
  hostname: string;
  port: string;
  origin: string;
}

export function currentPlace(): PagePlace | null {
  const native = isNativePlatform();
  if (typeof window === "undefined") return native ? { native, protocol: "", hostname: "", port: "", origin: "" } : null;
  const { protocol, hostname, port, origin } = window.location;
  return { native, protocol, hostname, port, origin };
}

/**
 * True inside the Android app, under its page scheme, or on a bare "localhost" page (the
 * app's web view serves from there): such pages must reach the production backend.
 */
export function runsInAppShell(place: PagePlace | null = currentPlace()): boolean {
  if (!place) return false;
  return place.native || place.protocol === NATIVE_PAGE_SCHEME || (place.hostname === "localhost" && place.port === "");
}

export function resolveApiBaseUrl(setting: string = API_URL_SETTING, place: PagePlace | null = currentPlace()): string {
  const configured = setting.trim();
  if (configured) return configured.replace(/\/+$/, "");
  if (runsInAppShell(place)) return PRODUCTION_API_URL;
  if (place && place.hostname.endsWith(`.${SITE_DOMAIN}`)) return `${place.origin}/api`;
  return PRODUCTION_API_URL;
}

/** Fixed when the client loads; never recomputed. */
export const API_BASE_URL = resolveApiBaseUrl();
