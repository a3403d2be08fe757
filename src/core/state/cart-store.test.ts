// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import type { Product } from "@/core/api";
import { product } from "@/test-support/product-fixture";
import { buildCartItemFromProduct, CART_STORAGE_KEY, useCartStore } from "./cart-store";


/**
 * The text "null" stands in for an absent key, so JSON.parse receives a string and the caller gets
 * null instead of an error.
 */
function saved() {
  return JSON.parse(window.localStorage.getItem(CART_STORAGE_KEY) ?? "null");
}

/**
 * Resetting comes first because persist writes local storage on every setState: done after the raw
 * text is stored, it would overwrite the very record under test. Rehydrating then runs the whole
 * path of a page load, with migrate for a record of another version, then merge.
 */
async function loadFrom(raw: string | null) {
  useCartStore.setState({ items: [], isOpen: false });
  // The reset above has just saved an empty cart, so "nothing saved" needs the key removed, not
  // merely left alone.
  if (raw === null) window.localStorage.removeItem(CART_STORAGE_KEY);
  else window.localStorage.setItem(CART_STORAGE_KEY, raw);
  // When the text is not valid JSON, merge is not reached and the state stays as the reset left
  // it, which is why that case expects an empty, closed cart.
  await useCartStore.persist.rehydrate();
  const { items, isOpen } = useCartStore.getState();
  return { items, isOpen };
}

// The store is one object for the whole module, so lines would otherwise leak from test to test.
// setState merges, so the actions stay in place.
beforeEach(() => {
  useCartStore.setState({ items: [], isOpen: false });
});

describe("addItem and the drawer", () => {
  // The fourth column holds one addItem result per product, the fifth the drawer after the last
  // add. addItem returns false just when upsertCartItem hands back the same array it was given, so
  // the merge row depends on getting a new array for the second add, even at the cap.
  it.each<[string, Product[], Parameters<typeof buildCartItemFromProduct>[1], boolean[], boolean]>([
    ["a new line opens it", [product()], {}, [true], true],
    ["a merge opens it, even at the stock cap", [product(), product()], { quantity: 5 }, [true, true], true],
    ["an out-of-stock add leaves it closed", [product({ stock_quantity: 0 })], {}, [false], false],
    ["a pre-order of the same product opens it", [product({ stock_quantity: 0 })], { isPreorder: true }, [true], true],
    ["a price of Infinity is refused and leaves it closed", [product({ price: "Infinity" })], {}, [false], false],
    ["so is a pre-order at a price of NaN", [product({ price: "NaN", stock_quantity: 0 })], { isPreorder: true }, [false], false],
  ])("%s", (_label, products, overrides, results, open) => {
    expect(products.map((entry) => useCartStore.getState().addItem(buildCartItemFromProduct(entry, overrides)))).toEqual(
      results,
    );
    expect(useCartStore.getState().isOpen).toBe(open);
  });

  it("a refused add does not close an open drawer nor change the list", () => {
    useCartStore.getState().addItem(buildCartItemFromProduct(product({ id: "1" })));
    const before = useCartStore.getState().items;
    expect(useCartStore.getState().addItem(buildCartItemFromProduct(product({ id: "2", stock_quantity: 0 })))).toBe(false);
    // toBe compares identity: a refused add must return before set, so components that select
    // items are not redrawn. An equal copy of the list would fail here.
    expect(useCartStore.getState().items).toBe(before);
    expect(useCartStore.getState().isOpen).toBe(true);
  });

  // Each row aims at id "7", the id the fixture gives a product by default. With another id the
  // actions would run against a line that is not there and prove little.
  it.each<[string, () => void]>([
    ["updateQuantity", () => useCartStore.getState().updateQuantity("7", 3)],
    ["removeItem", () => useCartStore.getState().removeItem("7")],
    ["patchItem", () => useCartStore.getState().patchItem("7", { stockQuantity: 9 })],
    ["removeItems", () => useCartStore.getState().removeItems(["7"])],
    ["clearCart", () => useCartStore.getState().clearCart()],
  ])("%s never opens the drawer", (_label, act) => {
    // The line is put in through setState because addItem would open the drawer before the action
    // under test runs.
    useCartStore.setState({ items: [buildCartItemFromProduct(product())], isOpen: false });
    act();
    expect(useCartStore.getState().isOpen).toBe(false);
  });

  it("toggles, opens and closes", () => {
    // This is a snapshot: its actions still work, as they go through set and get, but its isOpen
    // never changes. Each expectation therefore calls getState again.
    const store = useCartStore.getState();
    store.toggleCart();
    expect(useCartStore.getState().isOpen).toBe(true);
    store.toggleCart();
    expect(useCartStore.getState().isOpen).toBe(false);
    store.openCart();
    expect(useCartStore.getState().isOpen).toBe(true);
    store.closeCart();
    expect(useCartStore.getState().isOpen).toBe(false);
  });
});

describe("cart actions", () => {
  it("updateQuantity 0 removes the line, an unknown id changes nothing", () => {
    const store = useCartStore.getState();
    store.addItem(buildCartItemFromProduct(product({ id: "1" })));
    store.addItem(buildCartItemFromProduct(product({ id: "2" })));
    store.updateQuantity("404", 2);
    expect(useCartStore.getState().items.map((entry) => [entry.id, entry.quantity])).toEqual([["1", 1], ["2", 1]]);
    store.updateQuantity("1", 0);
    expect(useCartStore.getState().items.map((entry) => entry.id)).toEqual(["2"]);
  });

  it("sums counts and subtotal of the current lines", () => {
    const store = useCartStore.getState();
    store.addItem(buildCartItemFromProduct(product({ id: "1", price: "2.5" }), { quantity: 2 }));
    store.addItem(buildCartItemFromProduct(product({ id: "2", price: 1 }), { quantity: 3 }));
    expect(useCartStore.getState().totalItems()).toBe(5);
    // 2.5 × 2 + 1 × 3 = 8, with the first price given as text.
    expect(useCartStore.getState().subtotal()).toBe(8);
  });

  it("writes lines, drawer and version after every change, without the actions", () => {
    useCartStore.getState().addItem(buildCartItemFromProduct(product()));
    // The record is written synchronously inside set, so it can be read on the next line. Its
    // state holds just the two fields that partialize picks.
    expect(saved()).toEqual({
      state: { items: [expect.objectContaining({ id: "7", quantity: 1, price: 12.5 })], isOpen: true },
      version: 2,
    });
    useCartStore.getState().closeCart();
    expect(saved().state.isOpen).toBe(false);
  });
});

describe("reading the saved record", () => {
  // Passes every check of hasLineShape, and carries two marks that show which path it took: the
  // extra note, and a stockQuantity of -2, which is finite and so accepted as saved, while a
  // normalised line comes out with 0.
  const v2Line = {
    id: 3,
    name: "Lamp",
    slug: "lamp",
    sku: "L-3",
    price: 4,
    quantity: 2,
    image: null,
    vendorName: "",
    vendor: "Angkor Light",
    compareAtPrice: null,
    stockQuantity: -2,
    categoryName: "",
    isPreorder: false,
    note: "gift",
  };

  // Version 1 rows pass migrateCartState and then restoreCartState; version 2 rows pass the second
  // alone. In the row of wrong types, null, 4 and the entry without an id are dropped, while the
  // object used as a name sends the last line through normalisation. An isOpen of "yes" is not
  // true, so the drawer stays closed.
  it.each<[string, string | null, { items: unknown[]; isOpen: boolean }]>([
    ["nothing saved", null, { items: [], isOpen: false }],
    ["unreadable JSON", "{not json", { items: [], isOpen: false }],
    ["version 1 without a state", JSON.stringify({ version: 1 }), { items: [], isOpen: false }],
    [
      "version 1 lines are normalised",
      JSON.stringify({ state: { items: [{ id: 1, quantity: "x", price: "12.50", stockQuantity: -3 }], isOpen: true }, version: 1 }),
      { items: [expect.objectContaining({ id: 1, quantity: 1, price: 12.5, stockQuantity: 0, vendor: "Official Store" })], isOpen: true },
    ],
    ["version 1 items not a list", JSON.stringify({ state: { items: "none", isOpen: true }, version: 1 }), { items: [], isOpen: true }],
    ["version 2 items not a list", JSON.stringify({ state: { items: { id: 1 } }, version: 2 }), { items: [], isOpen: false }],
    ["version 2 taken as saved", JSON.stringify({ state: { items: [v2Line], isOpen: true }, version: 2 }), { items: [v2Line], isOpen: true }],
    [
      "version 2 drops what is not a line and repairs wrong types",
      JSON.stringify({ state: { items: [null, 4, { name: "no id" }, { ...v2Line, quantity: 0.5, price: "abc", name: { en: "x" } }], isOpen: "yes" }, version: 2 }),
      { items: [expect.objectContaining({ id: 3, price: 0, name: "", quantity: 1, stockQuantity: 0 })], isOpen: false },
    ],
    ["a record that is not an object", JSON.stringify("cart"), { items: [], isOpen: false }],
    ["a state that is not an object", JSON.stringify({ state: [1, 2], version: 2 }), { items: [], isOpen: false }],
  ])("%s", async (_label, raw, expected) => {
    expect(await loadFrom(raw)).toEqual(expected);
  });

  // 1e308 survives JSON as a finite number, so it passes the Number.isFinite checks of
  // hasLineShape; the rows using it exercise the upper bounds applied beyond those checks.
  const damaged = (fields: Record<string, unknown>, version = 2) => JSON.stringify({ state: { items: [{ ...v2Line, ...fields }] }, version });
  // An expected null means that the line is dropped. Quantities are rounded down and then raised
  // to at least 1, so 2.5 gives 2 and 0.5 gives 1.
  it.each<[string, string, { quantity: number; price: number; compareAtPrice?: number | null } | null]>([
    ["a quantity of -5 becomes 1", damaged({ quantity: -5, price: 25 }), { quantity: 1, price: 25 }],
    ["a quantity of 0 becomes 1", damaged({ quantity: 0 }), { quantity: 1, price: 4 }],
    ["a fractional quantity is made whole", damaged({ quantity: 2.5 }), { quantity: 2, price: 4 }],
    ["a fractional quantity below 1 becomes 1", damaged({ quantity: 0.5 }), { quantity: 1, price: 4 }],
    ["a quantity of 1e308 is brought to the bound", damaged({ quantity: 1e308, price: 2 }), { quantity: 100_000, price: 2 }],
    ["a price of 1e308 drops the line", damaged({ quantity: 1e308, price: 1e308 }), null],
    ["a negative price drops the line", damaged({ price: -25 }), null],
    ["an absurd earlier price is forgotten", damaged({ compareAtPrice: 1e308 }), { quantity: 2, price: 4, compareAtPrice: null }],
    ["an older record is settled the same way", damaged({ quantity: -5, price: "1e308" }, 1), null],
    ["an older record's quantity is settled", damaged({ quantity: "-5" }, 1), { quantity: 1, price: 4 }],
  ])("%s", async (_label, raw, expected) => {
    const { items } = await loadFrom(raw);
    expect(items).toEqual(expected === null ? [] : [expect.objectContaining(expected)]);
  });

  it("never restores a count or a total that is negative or not finite", async () => {
    // Unsettled, the first line would count -125 and the second would overflow to Infinity.
    // Settled, they become 1 × 25, a dropped line and 100,000 × 1000, hence 100,001 pieces and
    // 100,000,025 in all.
    const lines = [
      { ...v2Line, id: 1, quantity: -5, price: 25 },
      { ...v2Line, id: 2, quantity: 1e308, price: 1e308 },
      { ...v2Line, id: 3, quantity: 1e308, price: 1000 },
    ];
    await loadFrom(JSON.stringify({ state: { items: lines }, version: 2 }));
    const store = useCartStore.getState();
    expect(store.totalItems()).toBe(100_001);
    expect(store.subtotal()).toBe(25 + 100_000_000);
  });


  it("keeps working after an unreadable record and replaces it on the next change", async () => {
    await loadFrom("{not json");
    expect(useCartStore.getState().addItem(buildCartItemFromProduct(product()))).toBe(true);
    // saved() would throw if the broken text were still stored, so this also proves that the add
    // has overwritten it.
    expect(saved().version).toBe(2);
  });
});
