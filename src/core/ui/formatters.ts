// Date and number writers shared by every area. None of them fails.
// The number writer is its own module, so pages that write only numbers leave the date code out.
export { formatNumber } from "./number-format";

type TimeValue = string | number | Date | null | undefined;

function toDate(value: TimeValue): Date {
  if (value instanceof Date) return value;
  if (typeof value === "number" || (typeof value === "string" && value.trim() !== "")) return new Date(value);
  return new Date(Number.NaN);
}

/** Writes a date with the locale's data; a locale or option the platform refuses falls back to its default. */
function writeDate(date: Date, write: (date: Date) => string): string {
  try {
    return write(date);
  } catch {
    try {
      return date.toLocaleString("en-US");
    } catch {
      return String(date);
    }
  }
}

export function formatDate(value: TimeValue, locale = "en-US", options?: Intl.DateTimeFormatOptions): string {
  return writeDate(toDate(value), (date) => date.toLocaleDateString(locale, options));
}

export function formatDateTime(value: TimeValue, locale = "en-US", options?: Intl.DateTimeFormatOptions): string {
  return writeDate(toDate(value), (date) =>
    date.toLocaleString(locale, {
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "2-digit",
      minute: "2-digit",
      ...options,
    }),
  );
}

function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Today's messages by time of day (in the device's own locale), older ones by month and day. */
export function formatChatTimestamp(value: TimeValue, locale = "en-US"): string {
  if (value === undefined || value === null || value === "") return "";
  const date = toDate(value);
  if (isSameLocalDay(date, new Date())) {
    return writeDate(date, (time) => time.toLocaleTimeString(undefined, { hour: "numeric", minute: "2-digit" }));
  }
  return formatDate(date, locale, { month: "short", day: "numeric" });
}
