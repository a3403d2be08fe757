import type { LanguageCode } from "@/core/i18n/language";
import type { Dictionary } from "@/core/i18n/translations";
import { formatDateTime } from "@/core/ui/formatters";
import type { OrderStatusLabels } from "@/core/ui/status-labels";

/** Order times follow the interface language. */
export function portalDateLocale(language: LanguageCode): string {
  return language === "kh" ? "km-KH" : "en-US";
}

const NO_VALUE = "—";

function readableTime(value: unknown): string | number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value !== "string" || !value.trim()) return null;
  return Number.isNaN(new Date(value).getTime()) ? null : value;
}

/** The order's date and time, or a dash when the backend sent none or an unreadable one. */
export function portalOrderTime(value: unknown, language: LanguageCode): string {
  const time = readableTime(value);
  return time === null ? NO_VALUE : formatDateTime(time, portalDateLocale(language));
}

/** "#" and the first 8 characters of the id; a dash when there is none. */
export function shortOrderId(id: unknown): string {
  const text = id === undefined || id === null ? "" : String(id);
  return text ? `#${text.slice(0, 8)}` : NO_VALUE;
}

/** Pre-order is labelled in English in both languages; the others come from the portal's texts. */
export function portalStatusLabels(text: Dictionary["vendor_portal"]): OrderStatusLabels {
  return {
    pending: text.status_pending,
    preorder: "Pre-order",
    synced: text.status_synced,
    failed: text.status_failed,
    unknown: text.status_unknown,
  };
}

/** The ERP's reason, shown only under a failed hand-over. */
export function orderSyncError(status: unknown, syncError: unknown): string {
  return status === "FAILED" && typeof syncError === "string" && syncError.trim() ? syncError : "";
}
