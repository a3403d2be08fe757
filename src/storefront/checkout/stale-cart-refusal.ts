import { getApiErrorBody, getApiErrorStatus } from "@/core/api";

/** Reasons the backend gives for an order refused because the cart went stale. */
const STALE_CART_CODES = new Set(["prices_changed", "insufficient_stock", "product_unavailable"]);

/**
 * An order refused for changed prices or stock: by its reason code, or, from a server that sends
 * none, by a 400 whose messages sit on the total or on the products.
 */
export function isStaleCartRefusal(error: unknown): boolean {
  if (getApiErrorStatus(error) !== 400) return false;
  const body = getApiErrorBody(error);
  if (typeof body !== "object" || body === null || Array.isArray(body)) return false;
  const record = body as Record<string, unknown>;
  if (typeof record.code === "string") return STALE_CART_CODES.has(record.code);
  return Array.isArray(record.total_amount) || Array.isArray(record.product);
}
