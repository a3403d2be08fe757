/*
 * Reads the demo buyer's addresses, orders and wishlist through the API and checks that the seed
 * data still holds the unusual cases, such as untitled addresses and orders without a group.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, serverPerTest } from "../test-support/test-server";

let app: FastifyInstance;
let buyer: string;
// Both variables are filled when the helper hands over a server, so they may be read only inside
// the tests.
serverPerTest(["buyer"], (server, access) => ([app, buyer] = [server, access]));

type Row = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field

describe("the demo buyer's account", () => {
  it("has several addresses with exactly one default", async () => {
    const list: Row[] = (await call(app, "GET", "/api/ecommerce/addresses/", { token: buyer })).body.results;
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list.filter((a) => a.is_default)).toHaveLength(1);
    // The untitled address is one of the two that seedAccountDemo adds; neither of those is a
    // default.
    expect(list.some((a) => a.title === "")).toBe(true);
  });

  it("has orders in every status and payment method, in each shape the pages handle", async () => {
    const orders: Row[] = (await call(app, "GET", "/api/ecommerce/orders/", { token: buyer })).body.results;
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set(["PENDING", "PREORDER_PENDING", "SYNCED", "FAILED"]));
    expect(new Set(orders.map((o) => o.payment_method))).toEqual(new Set(["COD", "KHQR"]));
    expect(orders.some((o) => o.group_id === null)).toBe(true);
    expect(orders.some((o) => typeof o.shipping_address === "string")).toBe(true);
    // The city must be filled in as well: one seeded order has an address record with only empty
    // strings.
    expect(orders.some((o) => typeof o.shipping_address === "object" && o.shipping_address.city)).toBe(true);
    expect(orders.some((o) => o.items.some((line: Row) => line.product_name === ""))).toBe(true);
  });

  it("has wishlist entries out of stock, on pre-order and without storefront details", async () => {
    const entries: Row[] = (await call(app, "GET", "/api/ecommerce/wishlist/", { token: buyer })).body.results;
    // Drops the entries without details, which the checks on stock would otherwise trip over.
    const details = entries.map((e) => e.product_details).filter(Boolean);
    expect(details.some((p) => p.stock_quantity > 0)).toBe(true);
    expect(details.some((p) => p.stock_quantity <= 0 && !p.is_preorder)).toBe(true);
    expect(details.some((p) => p.is_preorder)).toBe(true);
    // Tests for the absence of the key itself; a null value would not satisfy it.
    expect(entries.some((e) => !("product_details" in e))).toBe(true);
  });
});
