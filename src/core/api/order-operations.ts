import { api } from "./client";
import { normalizeOrder } from "./normalisers/account";
import { recordEntries } from "./normalisers/fields";
import { normalizeList } from "./normalisers/lists";
import { requirePathSegment } from "./paths";
import type { CreateOrderOptions, Order, OrderRequest, RecordId } from "./types";

/** The backend answers with one order per seller shipment, or with the one order. */
export async function createOrder(order: OrderRequest, options?: CreateOrderOptions): Promise<Order[]> {
  const key = options?.idempotencyKey;
  const headers = typeof key === "string" && key !== "" ? { "Idempotency-Key": key } : undefined;
  const response = await api.post("/ecommerce/orders/", order, { headers });
  const answer: unknown = response.data;
  return Array.isArray(answer) ? recordEntries(answer).map(normalizeOrder) : [normalizeOrder(answer)];
}

export async function getOrders(): Promise<Order[]> {
  const response = await api.get("/ecommerce/orders/");
  return normalizeList(response.data, normalizeOrder).results;
}

export async function getOrder(id: RecordId): Promise<Order> {
  const response = await api.get(`/ecommerce/orders/${requirePathSegment(id)}/`);
  return normalizeOrder(response.data);
}
