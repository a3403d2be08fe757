/*
 * Pins down the rules for cart lines: how loose input becomes a line with fixed field types, how a
 * product is turned into such a line, and how lists of lines are merged, capped, patched, trimmed,
 * restored and totalled. Most groups are tables whose rows pair an input with the outcome it must
 * give. The functions take and return plain arrays, so no store is set up and no case depends on
 * another having run. Where identity matters, as for a refused add or an unpatched line, the check
 * is for the same object and not for equal content.
 */
import { describe, expect, it } from "vitest";
import type { Product } from "@/core/api";
import { product } from "@/test-support/product-fixture";
import {
  buildCartItemFromProduct,
  getCartSubtotal,
  getCartTotalItems,
  migrateCartItems,
  normalizeCartItem,
  patchCartItem,
  removeCartItem,
  removeCartItems,
  setCartItemQuantity,
  upsertCartItem,
  type CartItem,
  type CartItemInput,
} from "./cart-lines";


/**
 * Builds a complete line from an id and the few fields a case cares about. It goes through
 * normalizeCartItem, so values given here are normalised too, and a case that needs a malformed
 * line has to spread its fields on afterwards.
 */
function line(fields: Partial<CartItem> & Pick<CartItem, "id">): CartItem {
  return normalizeCartItem({ name: "Item", slug: "item", sku: "SKU", price: 1, quantity: 1, stockQuantity: null, ...fields });
}

describe("normalizeCartItem", () => {
  // Missing and unreadable stock must stay apart: missing becomes null, which means no cap, while
  // "many" becomes 0, which means out of stock. Quantity falls back to 1 for whatever is not at
  // least 1, so 0.4 gives 1 but 2.5 passes; cutting to whole numbers is left to settleSavedLine.
  it.each<[string, CartItemInput, Partial<CartItem>]>([
    ["text price and unreadable quantity", { id: 1, price: "12.50", quantity: "lots" }, { price: 12.5, quantity: 1 }],
    ["quantity 0 and below 1", { id: 1, quantity: 0.4 }, { quantity: 1 }],
    ["fractional quantity above 1 stays", { id: 1, quantity: 2.5 }, { quantity: 2.5 }],
    ["price that is not a number", { id: 1, price: "free" }, { price: 0 }],
    ["negative stock", { id: 1, stockQuantity: -3 }, { stockQuantity: 0 }],
    ["stock as text", { id: 1, stockQuantity: "4" }, { stockQuantity: 4 }],
    ["unreadable stock", { id: 1, stockQuantity: "many" }, { stockQuantity: 0 }],
    ["missing stock", { id: 1 }, { stockQuantity: null }],
    ["null earlier price", { id: 1, compareAtPrice: null }, { compareAtPrice: null }],
    ["earlier price as text", { id: 1, compareAtPrice: "20.00" }, { compareAtPrice: 20 }],
    ["missing image", { id: 1 }, { image: null }],
    ["empty image stays empty", { id: 1, image: "" }, { image: "" }],
    ["only vendor given", { id: 1, vendor: "Kampot Pepper" }, { vendorName: "Kampot Pepper", vendor: "Kampot Pepper" }],
    ["only vendorName given", { id: 1, vendorName: "Angkor Silk" }, { vendorName: "Angkor Silk", vendor: "Angkor Silk" }],
    ["no seller", { id: 1 }, { vendorName: "Official Store", vendor: "Official Store" }],
    ["pre-order flag from any value", { id: 1, isPreorder: 1 }, { isPreorder: true }],
    ["missing category name", { id: 1, categoryName: null }, { categoryName: "" }],
    ["extra fields pass through", { id: 1, bundleId: "b1" }, { bundleId: "b1" }],
  ])("%s", (_label, input, expected) => {
    // Compares just the listed fields, so the defaults of the other fields do not have to be
    // repeated in each row.
    expect(normalizeCartItem(input)).toMatchObject(expected);
  });

  it("does not change the line it is given", () => {
    const input = { id: 1, price: "3", quantity: "2" };
    normalizeCartItem(input);
    expect(input).toEqual({ id: 1, price: "3", quantity: "2" });
  });
});

describe("buildCartItemFromProduct", () => {
  // The rows follow the order of the fallbacks. An image flagged primary wins even in second
  // place, then the first image, then primary_image, then image_url. Overrides count when present
  // rather than when truthy, so isPreorder false beats a pre-order product while a null image
  // falls through to the product's own. An empty vendor_name is skipped as if it were missing.
  it.each<[string, Partial<Product>, Parameters<typeof buildCartItemFromProduct>[1], Partial<CartItem>]>([
    [
      "primary image first",
      { images: [{ image: "/a.png" }, { image: "/b.png", is_primary: true }], primary_image: "/p.png" },
      {},
      { image: "/b.png" },
    ],
    ["first image without a primary", { images: [{ image: "/a.png" }], primary_image: "/p.png" }, {}, { image: "/a.png" }],
    ["primary_image, then image_url", { images: [], primary_image: null, image_url: "/u.png" }, {}, { image: "/u.png" }],
    ["no image at all", { images: null }, {}, { image: null }],
    ["image override wins", { primary_image: "/p.png" }, { image: "/card.png" }, { image: "/card.png" }],
    ["null image override is ignored", { primary_image: "/p.png" }, { image: null }, { image: "/p.png" }],
    [
      "seller from vendor_info when vendor_name is empty",
      { vendor_name: "", vendor_info: { name: "Phnom Crafts", slug: "phnom-crafts" } as Product["vendor_info"] },
      {},
      { vendorName: "Phnom Crafts", vendor: "Phnom Crafts", vendorSlug: "phnom-crafts" },
    ],
    [
      "seller overrides",
      { vendor_name: "A", vendor_slug: "a" },
      { vendorName: "Bundle Seller", vendorSlug: "bundle-seller" },
      { vendorName: "Bundle Seller", vendorSlug: "bundle-seller" },
    ],
    ["stock from inventory_quantity", { stock_quantity: null as unknown as number, inventory_quantity: "6" }, {}, { stockQuantity: 6 }],
    ["category name from the record", { category: { name: "Textiles" } as Product["category"] }, {}, { categoryName: "Textiles" }],
    ["category given as id", { category: "12" }, {}, { categoryName: "" }],
    ["pre-order from the product", { is_preorder: true }, {}, { isPreorder: true }],
    ["pre-order override false wins", { is_preorder: true }, { isPreorder: false }, { isPreorder: false }],
    ["quantity override", {}, { quantity: 3 }, { quantity: 3 }],
  ])("%s", (_label, fields, overrides, expected) => {
    expect(buildCartItemFromProduct(product(fields), overrides)).toMatchObject(expected);
  });

  // The key must be absent, not merely undefined: a merge spreads the new line over the saved one,
  // and an undefined vendorSlug would wipe a slug the saved line already has.
  it("leaves vendorSlug out when no slug is known", () => {
    expect(buildCartItemFromProduct(product())).not.toHaveProperty("vendorSlug");
  });

  it("reads the price and earlier price as numbers", () => {
    // The stock of 5 comes from the product fixture and the quantity of 1 from the builder's
    // default, as neither is given here.
    expect(buildCartItemFromProduct(product({ price: "12.50", compare_at_price: "15" }))).toMatchObject({
      price: 12.5,
      compareAtPrice: 15,
      stockQuantity: 5,
      quantity: 1,
    });
  });
});

describe("upsertCartItem", () => {
  // With 4 of 5 in the cart there is room for one more, so adding 3 asks for 7 and is cut to 5.
  const scarf = line({ id: "7", stockQuantity: 5, quantity: 4 });
  // Null stock means no cap: 1 in the cart plus 40 gives 41.
  const lamp = line({ id: "9", stockQuantity: null });

  // The cap comes from the incoming line because its stock figure is the newer one: 2 saved plus 4
  // added is 6, held to 3 although the saved line says 10. The pre-order flag is kept if either
  // side has it. The id stays as first written, so adding 7 to a line "7" leaves "7".
  it.each<[string, CartItem[], CartItemInput, { id: CartItem["id"]; quantity: number; isPreorder?: boolean }[]]>([
    ["new product goes to the end", [scarf], { id: "9", quantity: 2 }, [{ id: "7", quantity: 4 }, { id: "9", quantity: 2 }]],
    [
      "merge keeps the line's place",
      [scarf, lamp],
      { id: "7", quantity: 1, stockQuantity: 5 },
      [{ id: "7", quantity: 5 }, { id: "9", quantity: 1 }],
    ],
    ["merge is held to the new line's stock", [scarf], { id: "7", quantity: 3, stockQuantity: 5 }, [{ id: "7", quantity: 5 }]],
    [
      "the cap is the new line's stock, not the saved one",
      [line({ id: "7", stockQuantity: 10, quantity: 2 })],
      { id: "7", quantity: 4, stockQuantity: 3 },
      [{ id: "7", quantity: 3 }],
    ],
    ["no stock figure sums without a cap", [lamp], { id: "9", quantity: 40 }, [{ id: "9", quantity: 41 }]],
    [
      "pre-order add is not capped",
      [scarf],
      { id: "7", quantity: 10, stockQuantity: 5, isPreorder: true },
      [{ id: "7", quantity: 14, isPreorder: true }],
    ],
    [
      "pre-order line stays a pre-order when an in-stock add merges",
      [line({ id: "7", isPreorder: true, stockQuantity: 0 })],
      { id: "7", quantity: 1, stockQuantity: 3 },
      [{ id: "7", quantity: 2, isPreorder: true }],
    ],
    ["id 7 and id \"7\" are one line", [scarf], { id: 7, quantity: 3, stockQuantity: 5 }, [{ id: "7", quantity: 5 }]],
  ])("%s", (_label, lines, input, expected) => {
    // Lines are cut down to three fields so that toEqual can check order and length exactly; rows
    // that name no isPreorder expect false.
    expect(upsertCartItem(lines, input).map(({ id, quantity, isPreorder }) => ({ id, quantity, isPreorder }))).toEqual(
      expected.map((entry) => ({ isPreorder: false, ...entry })),
    );
  });

  // "none" belongs here because unreadable stock is normalised to 0 and so counts as sold out.
  it.each<[string, CartItemInput]>([
    ["stock 0", { id: "7", stockQuantity: 0 }],
    ["negative stock", { id: "7", stockQuantity: -2 }],
    ["unreadable stock", { id: "7", stockQuantity: "none" }],
  ])("refuses a line out of stock (%s) by returning the very input list", (_label, input) => {
    const lines = [scarf];
    // A successful add returns a new array, so getting the same one back is how a refusal can be
    // told apart.
    expect(upsertCartItem(lines, input)).toBe(lines);
    expect(upsertCartItem([], input)).toEqual([]);
  });

  // The price is checked before the stock and pre-order rules, so being a pre-order does not let
  // an unreadable price through.
  it.each<[string, unknown]>([
    ["the text Infinity", "Infinity"],
    ["the text NaN", "NaN"],
    ["a text past the largest number", "1e+400"],
    ["the number Infinity", Number.POSITIVE_INFINITY],
    ["blank text", " "],
    ["text that is no number", "free"],
  ])("refuses a product whose price is %s, built from the product or given as it is, also as a pre-order", (_label, price) => {
    const lines = [scarf];
    for (const preorder of [false, true]) {
      // The builder has to leave NaN as the price here. If it kept the 0 that normalisation gives,
      // the cart would accept the line, since 0 is a valid price.
      expect(upsertCartItem(lines, buildCartItemFromProduct(product({ id: "7", price: price as string }), { isPreorder: preorder }))).toBe(lines);
      expect(upsertCartItem([], buildCartItemFromProduct(product({ price: price as string }), { isPreorder: preorder }))).toEqual([]);
    }
    // A raw input skips the builder, so the check must read input.price before normalizeCartItem
    // turns it into 0.
    expect(upsertCartItem(lines, { id: "7", price, stockQuantity: 5 })).toBe(lines);
  });

  // A missing price is accepted as 0, unlike an unreadable one. The merge cases above rely on
  // this, as their inputs carry no price.
  it.each<[string, unknown, number]>([
    ["a decimal text", "12.50", 12.5],
    ["zero", "0", 0],
    ["no price at all", undefined, 0],
  ])("takes a product whose price is %s", (_label, price, amount) => {
    expect(upsertCartItem([], buildCartItemFromProduct(product({ price: price as string })))).toMatchObject([{ price: amount }]);
  });

  it("accepts the same out-of-stock product as a pre-order", () => {
    expect(upsertCartItem([], { id: "7", stockQuantity: 0, isPreorder: true })).toMatchObject([
      { id: "7", isPreorder: true, quantity: 1 },
    ]);
  });

  it("takes the newer product data on a merge and leaves the input alone", () => {
    // The key "extra" exists only on the saved line, so it survives the newer data being spread
    // over it.
    const lines = [line({ id: "7", price: 10, stockQuantity: 5, image: "/old.png", extra: "kept" })];
    const result = upsertCartItem(lines, { id: "7", price: 8, stockQuantity: 5, image: "/new.png" });
    expect(result[0]).toMatchObject({ price: 8, image: "/new.png", extra: "kept", quantity: 2 });
    expect(lines[0]).toMatchObject({ price: 10, quantity: 1 });
  });
});

describe("setCartItemQuantity", () => {
  // These lines are shared by all rows below, so a call that changed them in place would spoil the
  // rows after it.
  const lines = [
    line({ id: 1, stockQuantity: 3, quantity: 2 }),
    line({ id: "2", stockQuantity: 3, isPreorder: true }),
    line({ id: 3, stockQuantity: null }),
  ];

  // A quantity of 9 against a stock of 3 becomes 3, and 0 or less passes the clamp unchanged so
  // that the final filter drops the line. NaN needs its early return: NaN > 0 is false, so the
  // same filter would otherwise remove the line.
  it.each<[string, CartItem["id"], number, [CartItem["id"], number][]]>([
    ["held to the stock", 1, 9, [[1, 3], ["2", 1], [3, 1]]],
    ["below the stock", 1, 1, [[1, 1], ["2", 1], [3, 1]]],
    ["pre-order not held", "2", 9, [[1, 2], ["2", 9], [3, 1]]],
    ["no stock figure not held", 3, 50, [[1, 2], ["2", 1], [3, 50]]],
    ["0 removes the line", 1, 0, [["2", 1], [3, 1]]],
    ["below 0 removes the line", 3, -1, [[1, 2], ["2", 1]]],
    ["unknown id changes nothing", 99, 5, [[1, 2], ["2", 1], [3, 1]]],
    ["id matched as text", "1", 3, [[1, 3], ["2", 1], [3, 1]]],
    ["a quantity that is not a number changes nothing", 1, Number.NaN, [[1, 2], ["2", 1], [3, 1]]],
  ])("%s", (_label, id, quantity, expected) => {
    expect(setCartItemQuantity(lines, id, quantity).map((entry) => [entry.id, entry.quantity])).toEqual(expected);
  });
});

describe("removal", () => {
  // Holds both forms of an id side by side, which upsertCartItem would have merged into one line,
  // to show that removal matches ids as text.
  const lines = [line({ id: 7 }), line({ id: "7" }), line({ id: 8 }), line({ id: "8" }), line({ id: 9 })];
  const ids = (result: CartItem[]) => result.map((entry) => entry.id);

  it.each<[string, Parameters<typeof removeCartItems>[1], CartItem["id"][]]>([
    ["ids 7 and \"8\" remove both forms of each", [7, "8"], [9]],
    ["no list removes nothing", undefined, [7, "7", 8, "8", 9]],
    ["empty list removes nothing", [], [7, "7", 8, "8", 9]],
  ])("removeCartItems: %s", (_label, removed, expected) => {
    expect(ids(removeCartItems(lines, removed))).toEqual(expected);
  });

  it("removeCartItem removes the line whatever form its id was written in", () => {
    expect(ids(removeCartItem(lines, "9"))).toEqual([7, "7", 8, "8"]);
  });
});

describe("patchCartItem", () => {
  it("lays the fields over the line and normalises the result", () => {
    const lines = [line({ id: 1, price: 4 }), line({ id: 2 })];
    // The stock of -1 and the text "6" show that patched values are normalised again, giving 0 and
    // 6, while the price of 4 is carried over.
    const result = patchCartItem(lines, 1, { stockQuantity: -1, compareAtPrice: "6", vendorName: "Siem Reap Goods" });
    expect(result[0]).toMatchObject({ price: 4, stockQuantity: 0, compareAtPrice: 6, vendorName: "Siem Reap Goods" });
    // Lines with another id are passed on as the same object, not copied.
    expect(result[1]).toBe(lines[1]);
  });
});

describe("migrateCartItems", () => {
  it.each<[string, unknown, Partial<CartItem>[]]>([
    ["not a list", { 0: { id: 1 } }, []],
    ["null", null, []],
    ["entries that are not records or lack an id are dropped", [5, "x", null, [1], { name: "no id" }, { id: 2 }], [{ id: 2 }]],
    ["lines are normalised", [{ id: 1, quantity: "x", price: "12.50" }], [{ id: 1, quantity: 1, price: 12.5 }]],
  ])("%s", (_label, value, expected) => {
    const result = migrateCartItems(value);
    // Without the length check the rows that expect an empty list would assert nothing, because
    // the loop below would not run.
    expect(result).toHaveLength(expected.length);
    expected.forEach((fields, index) => expect(result[index]).toMatchObject(fields));
  });
});

describe("totals", () => {
  // In the last row the quantity 2 still counts towards the items although its price is NaN, while
  // the text "2" counts 0, so the total is 2 and the subtotal 0.
  it.each<[string, Partial<CartItem>[], number, number]>([
    ["empty cart", [], 0, 0],
    ["two lines", [{ price: 2.5, quantity: 2 }, { price: 1, quantity: 3 }], 5, 8],
    ["values that are not numbers count 0", [{ price: Number.NaN, quantity: 2 }, { price: 3, quantity: "2" as unknown as number }], 2, 0],
  ])("%s", (_label, fields, total, subtotal) => {
    // The fields are spread on after line() so that they escape normalisation, which would have
    // turned the NaN price into 0 before the totals saw it.
    const lines = fields.map((entry, index) => ({ ...line({ id: index }), ...entry }));
    expect(getCartTotalItems(lines)).toBe(total);
    expect(getCartSubtotal(lines)).toBe(subtotal);
  });
});
