import type { Order, VendorStats } from "@/core/api";

/** A count as the backend sent it; missing, empty or unreadable counts show 0. */
export function statCount(value: unknown): string {
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "0";
  if (typeof value === "string" && value.trim() && Number.isFinite(Number(value))) return value.trim();
  return "0";
}

/** The recent orders; anything but a list counts as none, and so do entries that are not records. */
export function recentOrdersOf(stats: VendorStats | null | undefined): Array<Partial<Order>> {
  const list: unknown = stats?.recent_orders;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is Partial<Order> => typeof entry === "object" && entry !== null && !Array.isArray(entry));
}
