import type { Vendor } from "@/core/api";
import { sitePaths } from "@/core/site-paths";
import { fieldText } from "./store-rules";

// The shared store address and its QR code: read on a copy, in the dialogs and in the page head.

export const STORE_QR_OPTIONS = { width: 320, margin: 2, color: { dark: "#111827", light: "#FFFFFF" } } as const;

/** The public site's origin from the build setting, without a trailing slash. */
export function siteOrigin(setting: string | undefined): string {
  return (setting || "https://tovrika.example").replace(/\/+$/, "");
}

/**
 * The origin a shared store link starts with: the page's own, except inside the Android app,
 * whose own origin is no address anyone else can open.
 */
export function shareOrigin(place: { isNative: boolean; pageOrigin: string; siteUrl: string | undefined }): string {
  return place.isNative ? siteOrigin(place.siteUrl) : place.pageOrigin;
}

/** The store's shareable address, from its slug or, without one, the page's key. */
export function storeLink(origin: string, vendor: Pick<Vendor, "slug"> | null, key: string | null): string {
  const slug = fieldText(vendor?.slug) || key || "";
  return `${origin}${sitePaths.store(slug)}`;
}

export function qrFileName(slug: unknown): string {
  return `${fieldText(slug) || "store"}-qr.png`;
}
