/*
 * Drives the seller's order list and dashboard figures over HTTP and compares them: one server and
 * one seller token serve both requests, so the count of the list must match the total of the
 * stats.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, PORTAL, serverPerTest } from "../test-support/test-server";

let app: FastifyInstance;
let seller: string;
serverPerTest(["seller"], (server, access) => ([app, seller] = [server, access]));

describe("orders and stats", () => {
  it("lists the store's orders with the hand-over error of a failed one, and its stats", async () => {
    const orders = (await call(app, "GET", `${PORTAL}/orders/`, { token: seller })).body;
    expect(orders.results.every((o: { vendor_slug: string }) => o.vendor_slug === "mekong-gadget-hub")).toBe(true);
    const failed = orders.results.find((o: { status: string }) => o.status === "FAILED");
    expect(failed.sync_error).toContain("ERP");
    const stats = (await call(app, "GET", `${PORTAL}/stats/`, { token: seller })).body;
    // Failed orders count here too; only the sales figure leaves them out.
    expect(stats.total_orders).toBe(orders.count);
    expect(stats.recent_orders.length).toBeLessThanOrEqual(5);
    expect(Number(stats.total_sales)).toBeGreaterThan(0);
  });
});
