/*
 * Pins the rules that turn a checkout address and a cart into a selection and a screen. Small
 * carts are built from four shared lines, one in-stock and one pre-order for each of two sellers,
 * and run through the query, selection, stock and view functions. The view cases compute their
 * selection with the real selector, so they cover both steps together. The last block checks which
 * vendor records count as verified.
 */
import { describe, expect, it } from "vitest";
import { normalizeCartItem, type CartItem } from "@/core/state/cart-store";
import { checkoutSelection, checkoutView, isVerifiedSeller, readCheckoutQuery, selectionOutOfStock, type CheckoutQuery } from "./checkout-selection";

/**
 * The slug doubles as the vendor name, and `fields` is spread last so a case can override any
 * default, including the stock of 9.
 */
function line(id: number, vendorSlug: string, fields: Partial<CartItem> = {}): CartItem {
  return normalizeCartItem({ id, name: `Item ${id}`, slug: `item-${id}`, price: 4, quantity: 1, stockQuantity: 9, vendorName: vendorSlug, vendorSlug, ...fields });
}

const kep = line(1, "kep");
/**
 * Stock is 0 here, yet a pre-order selection still picks this line: the filter looks at the
 * pre-order flag, not at the stock.
 */
const kepPre = line(2, "kep", { isPreorder: true, stockQuantity: 0 });
const silk = line(3, "silk");
const silkPre = line(4, "silk", { isPreorder: true, stockQuantity: 0 });

function view(lines: CartItem[], query: Partial<CheckoutQuery>) {
  const full = { vendor: "", preorder: false, ...query };
  return checkoutView({ isPlaced: false, lines, selection: checkoutSelection(lines, full), query: full });
}

describe("readCheckoutQuery", () => {
  it.each([
    ["vendor=%20kep%20&preorder=%201%20", { vendor: "kep", preorder: true }],
    ["vendor=kep&preorder=true", { vendor: "kep", preorder: false }],
    ["", { vendor: "", preorder: false }],
    // Decoded once: an escape inside the key survives as written.
    ["vendor=50%2525-off", { vendor: "50%25-off", preorder: false }],
    ["vendor=100%-deals", { vendor: "100%-deals", preorder: false }],
    ["vendor=%E1%9E%A0%E1%9E%B6%E1%9E%84", { vendor: "ហាង", preorder: false }],
  ])("?%s", (search, expected) => {
    expect(readCheckoutQuery(new URLSearchParams(search))).toEqual(expected);
  });
});

describe("checkoutSelection", () => {
  it.each([
    ["no seller: every in-stock line", { vendor: "" }, [1, 3]],
    ["one seller's in-stock lines", { vendor: "kep" }, [1]],
    ["one seller's pre-orders", { vendor: "kep", preorder: true }, [2]],
    ["an unknown seller", { vendor: "nobody" }, []],
  ])("%s", (_, query, ids) => {
    // `query` is spread after the default, so only rows that set `preorder` leave the in-stock
    // checkout.
    const full: CheckoutQuery = { preorder: false, ...query };
    expect(checkoutSelection([kep, kepPre, silk, silkPre], full).map((item) => item.id)).toEqual(ids);
  });

  it("is blocked by a stock of 0 only in an in-stock checkout", () => {
    const empty = line(5, "kep", { stockQuantity: 0 });
    // One line at 0 blocks the whole selection even beside a stocked one. A null stock is not a
    // number, so it does not block.
    expect(selectionOutOfStock([kep, empty], false)).toBe(true);
    expect(selectionOutOfStock([empty], true)).toBe(false);
    expect(selectionOutOfStock([line(6, "kep", { stockQuantity: null })], false)).toBe(false);
  });
});

describe("checkoutView", () => {
  // The order of the checks decides several rows. With kepPre and silk and vendor "kep", the
  // in-stock selection is empty, but a pre-order line exists, so the pre-order chooser wins over
  // "storeMissing". Asking for pre-orders skips that chooser, so kep and silkPre with vendor "kep"
  // end at "storeMissing".
  it.each([
    ["an empty cart", [], {}, "empty"],
    ["one seller, no query", [kep, kepPre], {}, "form"],
    ["two sellers, no query", [kep, silk], {}, "storeChooser"],
    ["only pre-orders, no query", [kepPre, silkPre], {}, "preorderChooser"],
    ["a seller with only pre-orders named without preorder", [kepPre, silk], { vendor: "kep" }, "preorderChooser"],
    ["a named seller with no lines", [kep, silk], { vendor: "nobody" }, "storeMissing"],
    ["a pre-order checkout of a seller without pre-orders", [kep, silkPre], { vendor: "kep", preorder: true }, "storeMissing"],
    ["a pre-order checkout of the only seller, none named", [kep], { preorder: true }, "form"],
    ["a named seller of several", [kep, silk], { vendor: "silk" }, "form"],
  ] as const)("%s", (_, lines, query, expected) => {
    expect(view([...lines], query)).toBe(expected);
  });

  it("shows the confirmation first, whatever the cart holds", () => {
    // With no lines, this would give "empty" if the placed flag were not tested first.
    expect(checkoutView({ isPlaced: true, lines: [], selection: [], query: { vendor: "", preorder: false } })).toBe("placed");
  });
});

describe("isVerifiedSeller", () => {
  // The second row leaves out `is_seeded` and uses lower case: a missing flag counts as not
  // seeded, and the source is compared in upper case.
  it.each([
    [{ source_type: "REAL_ECOM", is_seeded: false }, true],
    [{ source_type: "real_erp" }, true],
    [{ source_type: "REAL_ECOM", is_seeded: true }, false],
    [{ source_type: "SEEDED_DEMO", is_seeded: false }, false],
    [{ source_type: null }, false],
  ])("%o → %s", (vendor, verified) => {
    expect(isVerifiedSeller(vendor)).toBe(verified);
  });
});
