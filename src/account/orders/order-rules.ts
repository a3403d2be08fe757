/*
 * Holds the rules that turn order records into what the order pages show: sorting, filtering,
 * labels, addresses and totals. The functions are pure and leave their input unchanged. Loosely
 * typed fields pass through text and amount first, so missing values and numbers sent as text are
 * handled in one place.
 */
import type { Order, OrderItem } from "@/core/api";
import { formatUsd } from "@/core/state/money";

/**
 * The values are compared exactly with the order's status, so changing one changes what it
 * matches; labels are for display.
 */
export const ORDER_STATUS_FILTERS = [
  { label: "All Status", value: "ALL" },
  { label: "Pending", value: "PENDING" },
  { label: "Synced", value: "SYNCED" },
  { label: "Failed", value: "FAILED" },
] as const;

export const ORDER_PAYMENT_FILTERS = [
  { label: "All Payments", value: "ALL" },
  { label: "COD", value: "COD" },
  { label: "KHQR", value: "KHQR" },
] as const;

export const ORDER_ID_MISSING = "Order ID is missing.";
export const ORDER_LOAD_FAILED = "Failed to load this order. It may not exist or you do not have access.";

function text(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

/**
 * Missing, unreadable and infinite values count as 0, which keeps one bad field from turning a
 * whole sum into NaN.
 */
function amount(value: unknown): number {
  const number = typeof value === "number" ? value : Number(text(value));
  return Number.isFinite(number) ? number : 0;
}

function timeOf(order: Pick<Order, "created_at">): number {
  const time = new Date(order.created_at).getTime();
  // An unreadable date sorts after every readable one instead of scrambling the order.
  return Number.isNaN(time) ? -Infinity : time;
}

/** A copy, latest first; equal times keep the backend's order. */
export function sortOrdersLatestFirst(orders: readonly Order[]): Order[] {
  // Times are compared rather than subtracted, because two unreadable dates are both -Infinity and
  // their difference would be NaN. Equal times fall back to the original index.
  return orders
    .map((order, index) => ({ order, index, time: timeOf(order) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map((entry) => entry.order);
}

/** Exact matches: a status outside the offered ones appears only under "ALL". */
export function filterOrders(orders: readonly Order[], status: string, payment: string): Order[] {
  return orders.filter(
    (order) => (status === "ALL" || order.status === status) && (payment === "ALL" || order.payment_method === payment),
  );
}

export function formatShipTo(address: Order["shipping_address"] | null | undefined): string {
  // A text address is returned untouched, even when empty; the fallback wording applies to address
  // objects.
  if (typeof address === "string") return address;
  if (!address || typeof address !== "object") return "";
  const parts = [address.address_line1, address.address_line2, address.city, address.country]
    .map((part) => text(part).trim())
    .filter(Boolean);
  return parts.length ? parts.join(", ") : "Address unavailable";
}

export function orderShortId(id: unknown): string {
  return text(id).slice(0, 8);
}

export function orderLabel(order: Pick<Order, "id">): string {
  return `#${orderShortId(order.id)}`;
}

export function shipmentGroup(order: Pick<Order, "id" | "group_id">): string {
  // An empty group id also falls back to the order's own id, which ?? would not do.
  return orderShortId(text(order.group_id) || order.id);
}

export function orderVendor(order: Pick<Order, "vendor_name">): string {
  return text(order.vendor_name) || "Store";
}

export function orderLineName(line: OrderItem): string {
  return text(line.product_name) || `Product ${text(line.product)}`;
}

export function orderLineTotal(line: OrderItem): string {
  return formatUsd(amount(line.quantity) * amount(line.unit_price));
}

export function orderItemCount(order: Pick<Order, "items">): number {
  return order.items.reduce((sum, line) => sum + amount(line.quantity), 0);
}
