/*
 * Checks the bundle rules as plain functions, without rendering a page. Small builders turn
 * partial and deliberately malformed records into bundles, and tables of cases run them through
 * the figures, price texts, pictures, list summary and item rows. The cart tests use an in-memory
 * cart that runs the store's real upsertCartItem, so merging and stock limits behave as in the
 * store while lines and toasts can be read back directly. A recurring theme is the difference
 * between a missing price, which counts as 0, and an invalid one, which is shown as unavailable
 * and blocks adding to the cart.
 */
import { getImageUrl, PLACEHOLDER_IMAGE, type Bundle, type BundleItem } from "@/core/api";
import { upsertCartItem, type CartItem } from "@/core/state/cart-store";
import {
  addBundleToCart,
  BUNDLE_DETAIL_CART_TEXTS,
  BUNDLE_LIST_CART_TEXTS,
  BUNDLE_UNPRICED_TEXT,
  bundleHref,
  bundleImageUrl,
  bundleItemCount,
  bundleListSummary,
  bundlePriceText,
  bundleSavings,
  bundleUnitCount,
  bundleValue,
  describeBundleItem,
} from "./bundle-rules";

/**
 * Loosens product_details to unknown so that cases can pass null, a string or a half-filled
 * record, which the real type would reject.
 */
type RawItem = Partial<Omit<BundleItem, "product_details">> & { id?: number; product_details?: unknown };

/**
 * Builds a valid bundle priced 50.00 with no items, and each case overrides only what it is about.
 * Items are set after the spread so that leaving them out gives an empty array, not undefined.
 */
function bundle(fields: Partial<Omit<Bundle, "items">> & { items?: RawItem[] } = {}): Bundle {
  return {
    id: "1",
    name: "Desk Set",
    slug: "desk-set",
    description: "",
    price: "50.00",
    compare_at_price: null,
    ...fields,
    items: (fields.items ?? []) as BundleItem[],
  };
}

function item(id: number, details: Record<string, unknown> | null | undefined, quantity?: unknown): RawItem {
  return { id, product: id, quantity: quantity as number, product_details: details };
}

/**
 * Has its own store and a text price, so it covers the paths where the product's own fields win.
 */
const stand = { id: 11, name: "Laptop Stand", slug: "laptop-stand", price: "20.00", stock_quantity: 5, vendor_name: "Desk Co", vendor_slug: "desk-co" };
/**
 * Has no store and a numeric price, so it covers the fallback to the bundle's store and the
 * reading of prices that are not text.
 */
const mouse = { id: 12, name: "Mouse", slug: "mouse", price: 7.5, stock_quantity: 2 };

describe("bundle figures", () => {
  // A count of 0 is treated like a missing one, so a bundle sent with items_count 0 and two items
  // still reports 2.
  it.each([
    ["items_count wins when set", bundle({ items_count: 5, items: [item(1, stand), item(2, mouse)] }), 5],
    ["items_count 0 falls back to the items", bundle({ items_count: 0, items: [item(1, stand), item(2, mouse)] }), 2],
    ["items_count missing falls back to the items", bundle({ items: [item(1, stand)] }), 1],
    ["items_count as text", bundle({ items_count: "4" as unknown as number }), 4],
    ["nothing at all", bundle(), 0],
  ])("item count: %s", (_label, input, expected) => {
    expect(bundleItemCount(input)).toBe(expected);
  });

  // The first case is 2 × 20 + 1 × 7.5 = 47.5. With quantities 0 and missing, each product counts
  // once: 20 + 7.5 = 27.5. Items whose price is unreadable, negative or past the limit add 0 and
  // leave the rest of the sum intact.
  it.each([
    ["prices times quantities", bundle({ items: [item(1, stand, 2), item(2, mouse, 1)] }), {}, 47.5],
    ["quantity 0 or missing counts once", bundle({ items: [item(1, stand, 0), item(2, mouse)] }), {}, 27.5],
    ["quantity as text", bundle({ items: [item(1, stand, "3")] }), {}, 60],
    ["negative quantity counts once, never subtracts", bundle({ items: [item(1, stand, -4)] }), {}, 20],
    ["item without details adds nothing", bundle({ items: [item(1, null, 3), item(2, mouse, 2)] }), {}, 15],
    ["unreadable price adds nothing", bundle({ items: [item(1, { ...stand, price: "n/a" }), item(2, { id: 3 })] }), {}, 0],
    ["a price below 0 or past the limit adds nothing", bundle({ items: [item(1, { ...stand, price: "-5" }), item(2, { ...mouse, price: "2e9" }), item(3, { ...mouse, price: "Infinity" })] }), {}, 0],
    ["no items: a compare-at past the limit on the list page", bundle({ compare_at_price: "1e308" }), { compareAtWhenEmpty: true }, 0],
    ["no items: 0 on the detail page", bundle({ compare_at_price: "80.00" }), {}, 0],
    ["no items: compare-at on the list page", bundle({ compare_at_price: "80.00" }), { compareAtWhenEmpty: true }, 80],
    ["no items, no compare-at, list page", bundle(), { compareAtWhenEmpty: true }, 0],
    ["items present: compare-at ignored", bundle({ compare_at_price: "80.00", items: [item(1, mouse)] }), { compareAtWhenEmpty: true }, 7.5],
  ])("value: %s", (_label, input, options, expected) => {
    // Compared to 10 decimal places because the sums are floating-point numbers.
    expect(bundleValue(input, options)).toBeCloseTo(expected, 10);
  });

  // A missing price and an invalid one part ways here: missing counts as 0, so the full value of
  // 10 is saved, while Infinity, a negative price or one past the limit gives 0, so no badge can
  // promise a saving from a price that cannot be shown.
  it.each([
    ["value above price", "50.00", 62.5, 12.5],
    ["value below price never goes negative", "50.00", 40, 0],
    ["price missing counts as 0", undefined, 10, 10],
    ["price as number", 5, 5, 0],
    ["a price of Infinity saves nothing", "Infinity", 78.9, 0],
    ["a price below 0 saves nothing", "-5", 10, 0],
    ["a price past the limit saves nothing", "2000000000", 10, 0],
  ])("savings: %s", (_label, price, value, expected) => {
    expect(bundleSavings({ price: price as string }, value)).toBeCloseTo(expected, 10);
  });

  it("units add every quantity, a missing one as 1, including items without details", () => {
    // 2 for the stand, 1 for the item without details and 1 for the quantity of 0 make 4. Units
    // therefore include items that add nothing to the value.
    expect(bundleUnitCount(bundle({ items: [item(1, stand, 2), item(2, null), item(3, mouse, 0)] }))).toBe(4);
    expect(bundleUnitCount(bundle())).toBe(0);
  });
});

describe("bundlePriceText", () => {
  // The same limits apply as for the value, but the result is a text: an invalid price must not be
  // formatted as if it were an amount.
  it.each([
    ["a decimal text", "45.5", "$45.50"],
    ["Infinity", "Infinity", "Price unavailable"],
    ["a price below 0", "-5", "Price unavailable"],
    ["a price past the limit", 2e9, "Price unavailable"],
  ])("%s", (_label, price, expected) => {
    expect(bundlePriceText({ price: price as string })).toBe(expected);
  });
});

describe("bundleImageUrl", () => {
  // The cases follow the order of preference: the bundle's own image, then the first product's
  // primary_image, then its image_url. Empty and null both pass on to the next.
  it.each([
    ["the bundle's own image", bundle({ image_url: "/media/b.svg", items: [item(1, { ...stand, primary_image: "/media/p.svg" })] }), "/media/b.svg"],
    ["the first product's primary image", bundle({ image_url: "", items: [item(1, { ...stand, primary_image: "/media/p.svg", image_url: "/media/q.svg" })] }), "/media/p.svg"],
    ["the first product's image_url", bundle({ image_url: null, items: [item(1, { ...stand, primary_image: null, image_url: "/media/q.svg" })] }), "/media/q.svg"],
    ["an absolute address unchanged", bundle({ image_url: "https://cdn.example/b.png" }), "https://cdn.example/b.png"],
  ])("%s", (_label, input, path) => {
    // The expectation goes through getImageUrl as well, so it holds whatever base address that
    // function puts in front of a relative path.
    expect(bundleImageUrl(input)).toBe(getImageUrl(path));
  });

  // Only the first item is consulted: when it has no details, the picture of the second is not
  // used. Details that are a string must lead to the placeholder too, not to an error.
  it.each([
    ["nothing anywhere", bundle()],
    ["blank texts", bundle({ image_url: "  ", items: [item(1, { ...stand, primary_image: "" })] })],
    ["first item without details, second with an image", bundle({ items: [item(1, null), item(2, { ...mouse, primary_image: "/media/m.svg" })] })],
    ["details that are not a record", bundle({ items: [item(1, "oops" as unknown as Record<string, unknown>)] })],
  ])("placeholder: %s", (_label, input) => {
    expect(bundleImageUrl(input)).toBe(PLACEHOLDER_IMAGE);
  });
});

describe("bundleListSummary", () => {
  // The largest count and the lowest price may come from different bundles: counts 5, 2 and 0 with
  // prices 45, 19 and 70 give "up to 5 items from $19.00". Invalid prices are skipped, and if none
  // is left the "from" part is dropped. An empty list gives null, not a text with zeros.
  it.each([
    ["an empty list", [], null],
    ["one bundle keeps the plural word", [bundle({ price: "19", items: [item(1, stand)] })], "1 bundles, up to 1 items from $19.00"],
    [
      "largest count and lowest price of several",
      [bundle({ price: "45.00", items_count: 5 }), bundle({ price: "19.00", items: [item(1, stand), item(2, mouse)] }), bundle({ price: "70" })],
      "3 bundles, up to 5 items from $19.00",
    ],
    ["a bundle priced Infinity is no lowest price", [bundle({ price: "Infinity" }), bundle({ price: "-1" }), bundle({ price: "30" })], "3 bundles, up to 0 items from $30.00"],
    ["no bundle with a price", [bundle({ price: "Infinity" })], "1 bundles, up to 0 items"],
  ])("%s", (_label, bundles, expected) => {
    expect(bundleListSummary(bundles)).toBe(expected);
  });
});

describe("describeBundleItem", () => {
  const owner = { vendor_name: "Bundle Store" };

  it("reads the product's own fields", () => {
    const row = describeBundleItem(item(1, { ...stand, primary_image: "/media/s.svg", category_name: "Office" }, 2), 0, owner);
    expect(row).toMatchObject({
      name: "Laptop Stand",
      href: "/products/laptop-stand",
      image: getImageUrl("/media/s.svg"),
      quantity: 2,
      price: 20,
      vendorName: "Desk Co",
      categoryName: "Office",
      stock: 5,
    });
  });

  // Missing details give a price of 0, but an unusable price gives null, which the pages show as
  // "Price unavailable". The store name falls back from the product to the bundle and then to
  // "Official Store".
  it.each([
    ["missing details", item(1, null), owner, { name: "Product", href: null, image: PLACEHOLDER_IMAGE, quantity: 1, price: 0, vendorName: "Bundle Store", categoryName: "Product", stock: 0 }],
    ["missing details, bundle without store", item(1, undefined, 3), {}, { name: "Product", quantity: 3, vendorName: "Official Store" }],
    ["details without slug or vendor", item(1, { id: 4, name: "Lamp", price: "3" }), owner, { href: null, vendorName: "Bundle Store", price: 3 }],
    ["a price of Infinity", item(1, { ...stand, price: "Infinity" }), owner, { name: "Laptop Stand", price: null }],
    ["a price past the largest number", item(1, { ...stand, price: "1e+400" }), owner, { price: null }],
  ])("%s", (_label, input, bundleFields, expected) => {
    // Compares only the fields a case names, so the shorter cases leave the other fields
    // unchecked.
    expect(describeBundleItem(input, 0, bundleFields)).toMatchObject(expected);
  });

  // Characters such as a space, ? or # are encoded, but a slug with a slash is refused outright:
  // "a b?c" becomes a%20b%3Fc, while "a b/c?d" gives null.
  it("encodes the product slug in its link, and links nowhere for a slug that is no key", () => {
    expect(describeBundleItem(item(1, { ...stand, slug: "a b?c" }), 0, owner).href).toBe("/products/a%20b%3Fc");
    expect(describeBundleItem(item(1, { ...stand, slug: "a b/c?d" }), 0, owner).href).toBeNull();
    expect(bundleHref("gift#1")).toBe("/bundles/gift%231");
    expect(bundleHref("x/../y")).toBeNull();
    expect(bundleHref("")).toBeNull();
  });

  it("gives distinct keys to items without ids", () => {
    // Both items are identical and have no id, so only the position can tell their keys apart.
    const keys = [0, 1].map((position) => describeBundleItem({ product: 1, quantity: 1 }, position, owner).key);
    expect(new Set(keys).size).toBe(2);
  });
});

describe("addBundleToCart", () => {
  // Stands in for the store and the toast hook. Cart is an object whose items are replaced on each
  // add, so tests must read cart.items after the call; a copy taken earlier would be stale.
  function cartTools(start: CartItem[] = []) {
    const cart = { items: start };
    const toasts: Array<[string, string]> = [];
    return {
      cart,
      toasts,
      tools: {
        addItem: (line: CartItem) => {
          const next = upsertCartItem(cart.items, line);
          // Getting the same array back is read as "nothing changed", and addItem then returns
          // false, as when the stock is 0.
          const changed = next !== cart.items;
          cart.items = next;
          return changed;
        },
        showToast: (message: string, kind: string) => toasts.push([message, kind]),
      },
    };
  }

  // Four rows of which two can become cart lines: the third has no details and the fourth has
  // details without an id. The mouse's quantity of 0 checks that it is added once.
  const desk = bundle({
    name: "Desk Set",
    vendor_name: "Bundle Store",
    vendor_slug: "bundle-store",
    items: [item(1, { ...stand, primary_image: "/media/s.svg" }, 2), item(2, mouse, 0), item(3, null, 4), item(4, { name: "No id", price: 9 })],
  });

  it("adds one line per product at the product's price in the bundle's quantity", () => {
    const { cart, toasts, tools } = cartTools();
    addBundleToCart(desk, tools, BUNDLE_LIST_CART_TEXTS);
    expect(cart.items.map((line) => [line.id, line.name, line.price, line.quantity])).toEqual([
      [11, "Laptop Stand", 20, 2],
      [12, "Mouse", 7.5, 1],
    ]);
    // The toast counts the 4 item rows, neither the 2 cart lines nor the 8 units.
    expect(toasts).toEqual([['Added 4 items from "Desk Set" to cart.', "success"]]);
  });

  it("fills the store and picture from the product, else from the bundle", () => {
    const { cart, tools } = cartTools();
    addBundleToCart(desk, tools, BUNDLE_LIST_CART_TEXTS);
    const [first, second] = cart.items;
    expect([first.vendorName, first.vendorSlug, first.image]).toEqual(["Desk Co", "desk-co", getImageUrl("/media/s.svg")]);
    expect([second.vendorName, second.vendorSlug, second.image]).toEqual(["Bundle Store", "bundle-store", PLACEHOLDER_IMAGE]);
  });

  it("names the official store when neither product nor bundle has one", () => {
    const { cart, tools } = cartTools();
    addBundleToCart(bundle({ items: [item(1, mouse)] }), tools, BUNDLE_DETAIL_CART_TEXTS);
    expect(cart.items[0].vendorName).toBe("Official Store");
    // Only the name has a default; the slug stays undefined, since there is no store to point to.
    expect(cart.items[0].vendorSlug).toBeUndefined();
  });

  it("adding twice merges the quantities, held to the known stock", () => {
    const { cart, tools } = cartTools();
    // Adding this twice asks for 6 stands, held to the stock of 5, and for 2 mice, which is
    // exactly the stock.
    const set = bundle({ items: [item(1, stand, 3), item(2, mouse, 1)] });
    addBundleToCart(set, tools, BUNDLE_DETAIL_CART_TEXTS);
    addBundleToCart(set, tools, BUNDLE_DETAIL_CART_TEXTS);
    expect(cart.items.map((line) => [line.id, line.quantity])).toEqual([
      [11, 5],
      [12, 2],
    ]);
  });

  it("counts a product the cart refused in the success toast", () => {
    const { cart, toasts, tools } = cartTools();
    addBundleToCart(bundle({ items: [item(1, { ...stand, stock_quantity: 0 }), item(2, mouse)] }), tools, BUNDLE_DETAIL_CART_TEXTS);
    expect(cart.items.map((line) => line.id)).toEqual([12]);
    expect(toasts).toEqual([["Added 2 bundle items to cart.", "success"]]);
  });

  it.each([
    ["Infinity", "Infinity"],
    ["NaN", "NaN"],
    ["1e+400", "1e+400"],
  ])("a bundle with a product priced %s adds nothing at all and says why", (_label, price) => {
    const { cart, toasts, tools } = cartTools();
    // The mouse comes first and has a valid price, so an empty cart shows that prices are checked
    // for the whole bundle before the first line is added.
    addBundleToCart(bundle({ items: [item(1, mouse), item(2, { ...stand, price })] }), tools, BUNDLE_DETAIL_CART_TEXTS);
    expect(cart.items).toEqual([]);
    expect(toasts).toEqual([[BUNDLE_UNPRICED_TEXT, "error"]]);
  });

  it.each([
    ["list page", BUNDLE_LIST_CART_TEXTS],
    ["detail page", BUNDLE_DETAIL_CART_TEXTS],
  ])("a bundle without items adds nothing (%s)", (_label, texts) => {
    const { cart, toasts, tools } = cartTools();
    // The count claims 3 but the item list is empty. What decides is the list, since there are no
    // products to turn into lines.
    addBundleToCart(bundle({ items_count: 3 }), tools, texts);
    expect(cart.items).toEqual([]);
    expect(toasts).toEqual([["This bundle has no products yet.", "error"]]);
  });

  it.each([
    ["list page", BUNDLE_LIST_CART_TEXTS, "Failed to add bundle items to cart"],
    ["detail page", BUNDLE_DETAIL_CART_TEXTS, "Failed to add bundle"],
  ])("a failure keeps the lines added before it and says so (%s)", (_label, texts, consoleText) => {
    // Silences the expected error output and records it for the check at the end.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { cart, toasts, tools } = cartTools();
    let calls = 0;
    const failing = {
      ...tools,
      addItem: (line: CartItem) => {
        calls += 1;
        // The first call goes through and the second throws, so the stand is already in the cart
        // when the failure comes. It stays there: nothing is rolled back, and the toast reports
        // the failure.
        if (calls === 2) throw new Error("storage full");
        return tools.addItem(line);
      },
    };
    addBundleToCart(bundle({ items: [item(1, stand), item(2, mouse)] }), failing, texts);
    expect(cart.items.map((line) => line.id)).toEqual([11]);
    expect(toasts).toEqual([["Failed to add bundle to cart.", "error"]]);
    // The two text sets share the toast wording but differ in the console text, which tells the
    // pages apart in a log. The status is undefined because a plain Error carries none.
    expect(errors).toHaveBeenCalledWith(consoleText, { status: undefined, message: "storage full" });
  });
});
