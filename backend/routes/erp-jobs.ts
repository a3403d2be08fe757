/*
 * Plays the ERP's side of product syncs and order pushes directly on the in-memory records;
 * nothing is sent over the network. The two POST routes check the signed-in vendor, then the
 * input, then the active connection, and only after that change records. Both finish by adding a
 * job, which the log route later lists for the same vendor. The work is complete when the response
 * is sent, even where its text says "queued".
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import type { IntegrationConnection, Vendor } from "../db";
import { requireVendor } from "../lib/auth";
import { ERP_PATH as P, connectionOf, newest } from "../lib/erp";
import { badRequest, bodyOf, isoNow, query } from "../lib/http";

/**
 * Gives the vendor's connection or ends the request with a 400. A connection that exists but is
 * switched off counts as missing.
 */
function requireActive(ctx: AppContext, vendor: Vendor): IntegrationConnection {
  const connection = connectionOf(ctx, vendor);
  if (!connection || !connection.is_active) throw badRequest({ detail: "Connect the ERP integration first." });
  return connection;
}

/**
 * Stores a finished job and returns the same object for the response. Both timestamps come from
 * one clock reading, so they are equal.
 */
function addJob(ctx: AppContext, vendor: Vendor, job_type: string, status: "SUCCESS" | "FAILED", summary: string, items_count: number, error_message = "") {
  const now = isoNow();
  const job = { id: ctx.db.nextId("job"), vendor_id: vendor.id, job_type, status, summary, items_count, error_message, created_at: now, updated_at: now };
  ctx.db.jobs.push(job);
  return job;
}

/** What the store asks of its connected ERP: product syncs, order pushes, and the log of both. */
export function erpJobRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${P}/logs/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    // Bad input falls back instead of failing: `abc` and `0` give 20, `-5` gives 1 and `500` gives
    // 100.
    const limit = Math.min(100, Math.max(1, Number(query(request).limit) || 20));
    const jobs = newest(ctx.db.jobs.filter((j) => j.vendor_id === vendor.id));
    // `count` is the total before the cut, so a client can tell that more jobs exist than it
    // received. The internal `vendor_id` is taken out of each row.
    return { count: jobs.length, results: jobs.slice(0, limit).map(({ vendor_id: _v, ...job }) => job) };
  });

  app.post(`${P}/sync-products/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const mode = bodyOf(request).mode ?? "incremental";
    if (mode !== "full" && mode !== "incremental") throw badRequest({ mode: [`"${String(mode)}" is not a valid choice.`] });
    requireActive(ctx, vendor);
    const products = ctx.db.products.filter((p) => p.vendor_id === vendor.id && p.is_erp_synced);
    const now = isoNow();
    // One timestamp is shared by the whole batch, so the products of one sync carry the same time.
    for (const p of products) p.updated_at = now;
    // Products without a category key are filtered out first, or they would count as one extra
    // category.
    const categories = new Set(products.map((p) => p.erp_category_key).filter(Boolean)).size;
    const job = addJob(ctx, vendor, mode === "full" ? "PRODUCT_SYNC_FULL" : "PRODUCT_SYNC", "SUCCESS", mode === "full" ? `Imported ${products.length} products, ${categories} ERP categories.` : `Checked ${products.length} products for changes.`, products.length);
    return { detail: mode === "full" ? "Full product sync completed." : "Product sync queued.", job };
  });

  app.post(`${P}/push-orders/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    // Only a missing limit gets the default. An explicit null becomes 0 and is refused below,
    // while the text "5" is accepted as 5.
    const limit = body.limit === undefined ? 20 : Number(body.limit);
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw badRequest({ limit: ["Enter a whole number from 1 to 100."] });
    requireActive(ctx, vendor);
    // `filter` makes a new array, so the sort leaves the stored order list as it is. Oldest orders
    // go first, which decides who is left out when there are more than `limit`.
    const orders = ctx.db.orders
      .filter((o) => o.vendor_id === vendor.id && (o.status === "PENDING" || o.status === "FAILED"))
      .sort((a, b) => a.created_at.localeCompare(b.created_at))
      .slice(0, limit);
    let failures = 0;
    const now = isoNow();
    for (const order of orders) {
      // An order has one export row that is reused on later pushes, so `attempts` adds up over
      // retries instead of starting again.
      const exportRow = ctx.db.exports.find((e) => e.order_id === order.id) ?? { id: ctx.db.nextId("export"), vendor_id: vendor.id, order_id: order.id, external_order_id: "", status: "QUEUED" as const, attempts: 0, last_error: "", created_at: now, updated_at: now };
      if (!ctx.db.exports.includes(exportRow)) ctx.db.exports.push(exportRow);
      exportRow.attempts += 1;
      exportRow.updated_at = now;
      // An order that already failed keeps failing: its item is not linked in the ERP.
      if (order.status === "FAILED") {
        failures += 1;
        exportRow.status = "FAILED";
        exportRow.last_error = order.sync_error ?? "ERP rejected the order.";
        continue;
      }
      order.status = "SYNCED";
      order.external_order_id = `ERP-SO-${2000 + ctx.db.exports.length}`;
      order.updated_at = now;
      exportRow.status = "SUCCESS";
      exportRow.external_order_id = order.external_order_id;
      exportRow.last_error = "";
    }
    // One rejected order marks the whole job as failed: three orders with one rejection give
    // "Pushed 2 of 3 order(s)." With no orders waiting, the job succeeds with 0 of 0.
    const job = addJob(ctx, vendor, "ORDER_PUSH", failures ? "FAILED" : "SUCCESS", `Pushed ${orders.length - failures} of ${orders.length} order(s).`, orders.length, failures ? `${failures} order(s) were rejected by the ERP.` : "");
    return { detail: "Order export queued.", queued_orders: orders.map((o) => o.id), job };
  });
}
