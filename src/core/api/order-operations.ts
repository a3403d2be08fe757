import { api } from "./client";
import { normalizeOrder } from "./normalisers/account";
import { normalizeList } from "./normalisers/lists";
import { requirePathSegment } from "./paths";
import type { CreateOrderOptions, Order, OrderRequest } from "./buyer-types";
import type { RecordId } from "./record-types";
import { isRecord, isRecordId } from "./values";

/**
 * A success answer of the order request that holds no order (an HTML page from a proxy, `{}`,
 * `[]`): nothing was placed as far as the client can tell, so the checkout keeps the cart.
 */
export class NoOrderInAnswerError extends Error {
  constructor() {
    super("The order request's answer holds no order");
    this.name = "NoOrderInAnswerError";
  }
}

/** A record that names an order: by its id or its order number. */
function isOrderRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && (isRecordId(value.id) || isRecordId(value.order_number));
}

/**
 * The backend answers with one order per seller shipment, or with the one order. An answer
 * without any order record fails with `NoOrderInAnswerError`.
 */
export async function createOrder(order: OrderRequest, options?: CreateOrderOptions): Promise<Order[]> {
  const key = options?.idempotencyKey;
  const headers = typeof key === "string" && key !== "" ? { "Idempotency-Key": key } : undefined;
  const response = await api.post("/ecommerce/orders/", order, { headers });
  const answer: unknown = response.data;
  const records = (Array.isArray(answer) ? answer : [answer]).filter(isOrderRecord);
  if (records.length === 0) throw new NoOrderInAnswerError();
  return records.map(normalizeOrder);
}

export async function getOrders(): Promise<Order[]> {
  const response = await api.get("/ecommerce/orders/");
  return normalizeList(response.data, normalizeOrder).results;
}

export async function getOrder(id: RecordId): Promise<Order> {
  const response = await api.get(`/ecommerce/orders/${requirePathSegment(id)}/`);
  return normalizeOrder(response.data);
}
