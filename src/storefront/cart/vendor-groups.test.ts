/*
 * Checks the cart's rules on plain lines, without drawing anything. Stock cases cover the badge,
 * the quantity limit and what blocks checkout; the rest covers savings, grouping by seller,
 * cart-wide sums and the checkout link. Expected sums are small enough to work out by hand from
 * price, quantity and compare-at price.
 */
import { describe, expect, it } from "vitest";
import { normalizeCartItem, type CartItem } from "@/core/state/cart-store";
import {
  buildVendorCheckoutHref,
  cartFigures,
  cartStockBadge,
  checkoutBlocked,
  groupCartByVendor,
  lineSavings,
  lineStockLimit,
} from "./vendor-groups";

/**
 * Stock defaults to 20, so a line is plainly in stock unless a test says otherwise.
 */
function line(fields: Partial<CartItem> & { id: CartItem["id"] }): CartItem {
  return normalizeCartItem({ name: `Item ${fields.id}`, slug: `item-${fields.id}`, price: 10, quantity: 1, stockQuantity: 20, ...fields });
}

describe("cartStockBadge and limits", () => {
  // A limit of null means no upper bound from stock, which also holds at stock 0. The rows with 5
  // and 6 fix the edge between "Only 5 left" and "In stock".
  it.each([
    [{ isPreorder: true, stockQuantity: 0 }, "Pre-order", null],
    [{ stockQuantity: null }, "Stock not set", null],
    [{ stockQuantity: 0 }, "Out of stock", null],
    [{ stockQuantity: 5 }, "Only 5 left", 5],
    [{ stockQuantity: 6 }, "In stock", 6],
  ])("%o reads %s", (fields, text, limit) => {
    const item = line({ id: 1, ...fields });
    expect(cartStockBadge(item).text).toBe(text);
    expect(lineStockLimit(item)).toBe(limit);
  });

  it("blocks checkout only for an in-stock line with no stock", () => {
    expect(checkoutBlocked([line({ id: 1, stockQuantity: 0, isPreorder: true }), line({ id: 2, stockQuantity: null })])).toBe(false);
    expect(checkoutBlocked([line({ id: 1 }), line({ id: 2, stockQuantity: 0 })])).toBe(true);
  });
});

describe("lineSavings", () => {
  // Savings count per unit, (10 - 8) * 3 = 6, and a compare-at price below the price gives 0, not
  // a negative sum.
  it.each([
    [{ price: 8, compareAtPrice: 10, quantity: 3 }, 6],
    [{ price: 10, compareAtPrice: 10 }, 0],
    [{ price: 10, compareAtPrice: 4 }, 0],
    [{ price: 10, compareAtPrice: null }, 0],
  ])("%o saves %d", (fields, saved) => {
    expect(lineSavings(line({ id: 1, ...fields }))).toBe(saved);
  });
});

describe("groupCartByVendor", () => {
  it("orders by subtotal, keeps cart order on ties, and sums each group", () => {
    const groups = groupCartByVendor([
      line({ id: 1, vendorName: "Alpha", price: 5 }),
      line({ id: 2, vendorName: "Beta", price: 5 }),
      line({ id: 3, vendorName: "Gamma", price: 3, quantity: 4, compareAtPrice: 4 }),
      line({ id: 4, vendorName: "Alpha", price: 0 }),
    ]);
    // Gamma leads with 3 * 4 = 12. Alpha and Beta tie at 5, so Alpha stays ahead as the earlier
    // one in the cart; its free line adds a unit but no money.
    expect(groups.map((group) => [group.key, group.subtotal, group.units, group.savings])).toEqual([
      ["gamma", 12, 4, 4],
      ["alpha", 5, 2, 0],
      ["beta", 5, 1, 0],
    ]);
    expect(groups[1].items.map((item) => item.id)).toEqual([1, 4]);
  });

  it("keeps a slugged and an unslugged line of one store apart, unless the name turns into the slug", () => {
    const apart = groupCartByVendor([
      line({ id: 1, vendorName: "Mekong Hub", vendorSlug: "mekong-gadget-hub" }),
      line({ id: 2, vendorName: "Mekong Hub" }),
    ]);
    // The keys differ: the slug "mekong-gadget-hub" against "mekong-hub" made from the name.
    expect(apart).toHaveLength(2);
    const together = groupCartByVendor([line({ id: 1, vendorName: "Mekong Hub" }), line({ id: 2, vendorName: "mekong hub", vendorSlug: "mekong-hub" })]);
    expect(together).toHaveLength(1);
    // The first line has no slug: the group takes the later line's.
    expect(together[0].vendorSlug).toBe("mekong-hub");
    // The name, unlike the missing slug, stays that of the first line.
    expect(together[0].vendorName).toBe("Mekong Hub");
  });

  it("gives the cart-wide figures", () => {
    // Amount 2.5 * 2 + 1 = 6, savings (3 - 2.5) * 2 = 1.
    expect(cartFigures([line({ id: 1, price: 2.5, quantity: 2, compareAtPrice: 3 }), line({ id: 2, price: 1 })])).toEqual({
      amount: 6,
      savings: 1,
      units: 3,
    });
  });
});

describe("buildVendorCheckoutHref", () => {
  // The preorder flag is added only when all lines of the group are pre-orders.
  it.each([
    ["in-stock lines", [line({ id: 1, vendorSlug: "kep" })], "/checkout?vendor=kep"],
    ["only pre-orders", [line({ id: 1, vendorSlug: "kep", isPreorder: true })], "/checkout?vendor=kep&preorder=1"],
    ["a mix leads to the in-stock checkout", [line({ id: 1, isPreorder: true }), line({ id: 2 })], "/checkout?vendor=kep"],
  ])("%s", (_, items, href) => {
    expect(buildVendorCheckoutHref({ key: "kep", items })).toBe(href);
  });

  it.each(["50%-off&more", "ហាង-ល្អ", "a+b=c"])("encodes the key %s so that the query gives it back", (key) => {
    const href = buildVendorCheckoutHref({ key, items: [line({ id: 1 })] });
    // Reading the link back proves the encoding: a bare "&" would end the value early and a bare
    // "+" would come back as a space.
    expect(new URL(href, "https://example.test").searchParams.get("vendor")).toBe(key);
  });
});
