import type { Vendor } from "@/core/api";
import { isNativePlatform } from "@/core/shell/native-platform";
import { STORE_QR_OPTIONS, shareOrigin, storeLink } from "./store-link-rules";

// Only a buyer's press needs these: the page fetches them after it shows (use-store-share.ts), the dialogs bring them along.

/** Writes text to the clipboard; without the clipboard API, through a hidden field and the copy command. */
export async function copyText(value: string): Promise<void> {
  if (typeof navigator !== "undefined" && typeof navigator.clipboard?.writeText === "function") {
    await navigator.clipboard.writeText(value);
    return;
  }
  const field = document.createElement("textarea");
  field.value = value;
  field.setAttribute("readonly", "");
  field.setAttribute("aria-hidden", "true");
  field.style.position = "fixed";
  field.style.top = "0";
  field.style.left = "0";
  field.style.opacity = "0";
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand("copy")) throw new Error("The copy command was refused");
  } finally {
    field.remove();
  }
}

/** The store's address as shared from this page (on the public site inside the Android app). */
export function currentStoreLink(vendor: Pick<Vendor, "slug"> | null, key: string | null): string {
  const origin = shareOrigin({
    isNative: isNativePlatform(),
    pageOrigin: window.location.origin,
    siteUrl: process.env.NEXT_PUBLIC_SITE_URL,
  });
  return storeLink(origin, vendor, key);
}

/** The QR library loads only when a code is drawn. */
export async function storeQrImage(link: string): Promise<string> {
  const { default: QRCode } = await import("qrcode");
  return QRCode.toDataURL(link, { ...STORE_QR_OPTIONS, color: { ...STORE_QR_OPTIONS.color } });
}

/** Saves an image address under a file name, as a press on a download link would. */
export function downloadImage(address: string, fileName: string): void {
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.rel = "noopener";
  document.body.appendChild(link);
  link.click();
  link.remove();
}
