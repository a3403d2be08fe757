import type { FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import type { Vendor } from "../db";
import { requireVendor } from "./auth";
import { type Body, type FieldErrors, REQUIRED, amountField, idOf, notFound } from "./http";

/** Where the seller's portal answers; every path of a store's own records sits below it. */
export const PORTAL = "/api/ecommerce/vendor-portal";

/** The signed-in store's record of the path's id; another store's answers as missing, as one that does not exist. */
export function ownRecord<T extends { id: number; vendor_id: number }>(
  ctx: AppContext,
  request: FastifyRequest<{ Params: { id: string } }>,
  records: T[],
  detail?: string,
): { vendor: Vendor; record: T } {
  const { vendor } = requireVendor(ctx, request);
  const id = idOf(request.params.id);
  const record = records.find((r) => r.id === id && r.vendor_id === vendor.id);
  if (!record) throw notFound(detail);
  return { vendor, record };
}

/** A body's price (required when `creating`) and compare-at price, onto a product or a bundle. */
export function applyPrices(target: { price_cents: number; compare_at_cents: number | null }, body: Body, errors: FieldErrors, creating: boolean): void {
  if (body.price !== undefined || creating) {
    const cents = amountField(body, "price", errors);
    if (cents === null) errors.add("price", REQUIRED);
    else if (cents !== undefined) target.price_cents = cents;
  }
  if (body.compare_at_price !== undefined) {
    const cents = amountField(body, "compare_at_price", errors);
    if (cents !== undefined) target.compare_at_cents = cents;
  }
}
