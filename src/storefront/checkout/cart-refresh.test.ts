/*
 * Pins down how cart lines are compared with the backend's current products, and which failed
 * order requests count as a sign that the cart has gone stale. The first table feeds one line and
 * one standing at a time through refreshCartLines and checks patches and changes separately,
 * because a line can be patched without being reported. The second table passes failures built by
 * the shared test helpers to isStaleCartRefusal.
 */
import { describe, expect, it } from "vitest";
import { normalizeCartItem, type CartItem } from "@/core/state/cart-store";
import type { Product, ProductStanding } from "@/core/api";
import { httpFailure, networkFailure } from "@/test-support/http-failure";
import { refreshCartLines } from "./cart-refresh";
import { isStaleCartRefusal } from "./stale-cart-refusal";

/**
 * Overrides are spread last and then normalized, so a case names only what differs from two units
 * at 15 with 9 in stock.
 */
function line(fields: Partial<CartItem> = {}): CartItem {
  return normalizeCartItem({ id: 7, name: "Pepper", slug: "pepper", price: 15, quantity: 2, stockQuantity: 9, ...fields });
}

/**
 * The cast through unknown lets a case give fields a value outside the Product type, such as a
 * price of "Infinity". Without overrides the product agrees with the default line, its price
 * arriving as the string "15.00".
 */
function found(fields: Record<string, unknown>): ProductStanding {
  return { kind: "found", product: { id: 7, slug: "pepper", price: "15.00", stock_quantity: 9, compare_at_price: null, ...fields } as unknown as Product };
}

describe("refreshCartLines", () => {
  // Columns are the line's overrides, the standing, the expected patch and the expected change. A
  // null patch means the line is left untouched, and a null change means the buyer is told
  // nothing. For 15.001 against "15.00" both sides round to 1500 cents, so the price is patched to
  // 15 without a change being reported.
  it.each<[string, Partial<CartItem>, ProductStanding, Partial<CartItem> | null, object | null]>([
    ["nothing moved", {}, found({}), { price: 15, stockQuantity: 9, compareAtPrice: null }, null],
    ["a raised price", {}, found({ price: "16.50" }), { price: 16.5 }, { status: "changed", oldPrice: 15, newPrice: 16.5, oldQuantity: 2, newQuantity: 2 }],
    ["a lowered price", {}, found({ price: 12 }), { price: 12 }, { status: "changed", oldPrice: 15, newPrice: 12 }],
    ["a price the same to the cent", { price: 15.001 }, found({ price: "15.00" }), { price: 15 }, null],
    ["stock below the quantity", { quantity: 5 }, found({ stock_quantity: 3 }), { quantity: 3, stockQuantity: 3 }, { status: "changed", oldQuantity: 5, newQuantity: 3, newPrice: 15 }],
    ["stock given as inventory", { quantity: 5 }, found({ stock_quantity: null, inventory_quantity: 4 }), { quantity: 4, stockQuantity: 4 }, { status: "changed", newQuantity: 4 }],
    ["no stock left", {}, found({ stock_quantity: 0, price: 18 }), { stockQuantity: 0, price: 18 }, { status: "outOfStock", newPrice: 18 }],
    ["a pre-order with no stock and a new price", { isPreorder: true, quantity: 4 }, found({ stock_quantity: 0, price: 20 }), { stockQuantity: 0, price: 20 }, { status: "changed", newPrice: 20, newQuantity: 4 }],
    ["no stock figure", { quantity: 50 }, found({ stock_quantity: null }), { stockQuantity: null }, null],
    ["a new earlier price", {}, found({ compare_at_price: "19.00" }), { compareAtPrice: 19 }, null],
    ["an earlier price that names no amount", {}, found({ compare_at_price: "n/a" }), { compareAtPrice: null }, null],
    ["a product that is gone", {}, { kind: "gone" }, null, { status: "gone", oldPrice: 15, newPrice: 15 }],
    ["a price that names no amount", {}, found({ price: "Infinity" }), null, { status: "gone" }],
    ["a product that could not be read", {}, { kind: "unknown" }, null, null],
  ])("%s", (_label, lineFields, standing, patch, change) => {
    const result = refreshCartLines([line(lineFields)], [standing]);
    if (patch) {
      // Only the listed fields are compared, so a case can leave out patch fields it is not about.
      expect(result.patches).toHaveLength(1);
      expect(result.patches[0].id).toBe(7);
      expect(result.patches[0].fields).toMatchObject(patch);
    } else {
      expect(result.patches).toEqual([]);
    }
    if (change) expect(result.changes).toEqual([expect.objectContaining({ id: 7, name: "Pepper", ...change })]);
    else expect(result.changes).toEqual([]);
  });

  it("pairs each line with its own product and leaves the lines given alone", () => {
    const lines = [line(), line({ id: 8, name: "Silk", price: 30, quantity: 1 })];
    const before = JSON.stringify(lines);
    const result = refreshCartLines(lines, [found({}), found({ id: 8, price: 35 })]);
    expect(result.changes.map((change) => [change.id, change.newPrice])).toEqual([[8, 35]]);
    expect(result.patches.map((patch) => patch.id)).toEqual([7, 8]);
    expect(JSON.stringify(lines)).toBe(before);
  });
});

describe("isStaleCartRefusal", () => {
  const refusal = httpFailure;

  // A code, when present, decides over the field names: total_amount with the code "invalid" is
  // not stale, though the same field without a code is. The 409, the 500 and the missing answer
  // all expect false.
  it.each<[string, unknown, boolean]>([
    ["a changed total by its code", refusal(400, { total_amount: ["The order total is now $16.50."], code: "prices_changed" }), true],
    ["too little stock by its code", refusal(400, { product: ["Only 2 left."], code: "insufficient_stock" }), true],
    ["a product gone by its code", refusal(400, { product: ["Product 9 is no longer available."], code: "product_unavailable" }), true],
    ["a changed total from a server without codes", refusal(400, { total_amount: ["The order total is now $16.50."] }), true],
    ["a stock refusal from a server without codes", refusal(400, { product: ["Out of stock."] }), true],
    ["another code", refusal(400, { total_amount: ["x"], code: "invalid" }), false],
    ["a field refusal of the form", refusal(400, { phone: ["Enter a valid phone number."] }), false],
    ["a conflict of the order key", refusal(409, { detail: "An order was already placed with this checkout." }), false],
    ["a server failure", refusal(500, "<html>"), false],
    ["no answer", networkFailure(), false],
  ])("%s", (_label, error, expected) => {
    expect(isStaleCartRefusal(error)).toBe(expected);
  });
});
