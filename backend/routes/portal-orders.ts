/*
 * Answers two read-only requests of a signed-in vendor: a paged order list and the totals of the
 * dashboard. Both start from requireVendor, keep the orders whose vendor_id is that vendor's, and
 * sort them newest first before shaping the answer.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { requireVendor } from "../lib/auth";
import { money, paginate } from "../lib/http";
import { PORTAL } from "../lib/portal";
import { serializeOrder } from "../serializers";

/** The store's orders and the figures of its dashboard. */
export function portalOrderRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${PORTAL}/orders/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const list = ctx.db.orders.filter((o) => o.vendor_id === vendor.id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    return paginate(request, list.map((o) => serializeOrder(ctx.db, o)), 20);
  });

  app.get(`${PORTAL}/stats/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const orders = ctx.db.orders.filter((o) => o.vendor_id === vendor.id).sort((a, b) => b.created_at.localeCompare(a.created_at));
    // The sum stays in cents and goes through money once, at the end. Two orders of 1000 + 200 and
    // one FAILED of 500 give 2400.
    const sales = orders.filter((o) => o.status !== "FAILED").reduce((s, o) => s + o.subtotal_cents + o.shipping_cents, 0);
    return {
      total_sales: money(sales),
      total_products: ctx.db.products.filter((p) => p.vendor_id === vendor.id).length,
      total_orders: orders.length,
      recent_orders: orders.slice(0, 5).map((o) => serializeOrder(ctx.db, o)),
    };
  });
}
