/*
 * Checks the bundle form's rules as plain function calls, without rendering or requests: slugs,
 * filling the form from a bundle, turning the form into a payload or an error, and the preview and
 * product choices. The two builders below supply complete records, so a case names only the fields
 * it is about. The form builder itself starts from toBundleFormState, so a break there also shows
 * in the payload and preview cases.
 */
import { describe, expect, it } from "vitest";
import type { Bundle, VendorProduct } from "@/core/api";
import {
  buildBundlePayload,
  bundleChoiceLabel,
  bundleItemValue,
  bundlePreviewImage,
  bundleProductChoices,
  toBundleFormState,
  toBundleSlug,
  type BundleFormState,
} from "./bundle-form-rules";

const bundle = (fields: Partial<Bundle>): Bundle => ({ id: "1", name: "", slug: "", description: "", price: "0", compare_at_price: null, items: [], ...fields });

/**
 * Passes buildBundlePayload as it stands, so a refusal comes from the overridden field. The spaces
 * around the texts are there for the trimming case, and an items override replaces the whole list.
 */
const filled = (fields: Partial<BundleFormState> = {}): BundleFormState => ({
  ...toBundleFormState(null),
  name: " Pack ",
  slug: "pack",
  description: " Two things ",
  price: "20",
  items: [{ product: "5", quantity: "2", sort_order: "" }],
  ...fields,
});

describe("toBundleSlug", () => {
  // Runs of spaces and hyphens shrink to one hyphen and none stays at either end. The Khmer name
  // leaves nothing, so callers must expect an empty slug.
  it.each([
    ["Summer Pack!", "summer-pack"],
    ["  --Rainy   Day--  ", "rainy-day"],
    ["កញ្ចប់", ""],
    ["abc-", "abc"],
    ["Pack 2026", "pack-2026"],
  ])("%j gives %j", (input, slug) => {
    expect(toBundleSlug(input)).toBe(slug);
  });
});

describe("toBundleFormState", () => {
  it("starts a new bundle published and not featured, without rows", () => {
    expect(toBundleFormState(undefined)).toMatchObject({ is_published: true, is_featured: false, items: [], price: "", compare_at_price: "" });
  });

  // Every item field becomes text for the inputs. The first item's quantity 0 turns into "1" and
  // its missing order into its index, "0"; the second keeps its order 4. A null is_published reads
  // as published.
  it("reads the items of a bundle: product ids from text or records, quantity 1 for none, the position for a missing order", () => {
    const state = toBundleFormState(
      bundle({
        price: 12.5,
        compare_at_price: "15.00",
        is_published: null,
        items: [
          { product: "7", quantity: 0 },
          { product: { id: 9 } as never, quantity: 3, sort_order: 4 },
        ],
      }),
    );
    expect(state).toMatchObject({ price: "12.5", compare_at_price: "15.00", is_published: true });
    expect(state.items).toEqual([
      { product: "7", quantity: "1", sort_order: "0" },
      { product: "9", quantity: "3", sort_order: "4" },
    ]);
  });
});

describe("buildBundlePayload", () => {
  // Blank optional fields differ: an empty compare-at price and a blank image address are sent as
  // null, a blank badge text as "".
  it("trims the texts, numbers the prices and sends is_active as is_published", () => {
    expect(buildBundlePayload(filled({ is_published: false, badge_text: "  ", image_url: "  " }))).toEqual({
      name: "Pack",
      slug: "pack",
      description: "Two things",
      price: 20,
      compare_at_price: null,
      image_url: null,
      badge_text: "",
      is_featured: false,
      is_published: false,
      is_active: false,
      items: [{ product: "5", quantity: 2, sort_order: 0 }],
    });
  });

  // Row B is third in the form but second among the rows sent, so its order is 1, not 2. Both an
  // empty quantity and "0" are sent as 1.
  it("leaves out rows without a product and numbers empty orders by their place among the sent rows", () => {
    const items = [
      { product: "A", quantity: "", sort_order: "" },
      { product: "", quantity: "1", sort_order: "1" },
      { product: "B", quantity: "0", sort_order: "" },
    ];
    expect(buildBundlePayload(filled({ items })).items).toEqual([
      { product: "A", quantity: 1, sort_order: 0 },
      { product: "B", quantity: 1, sort_order: 1 },
    ]);
  });

  // The compare-at price must be strictly greater: 20 against a price of 20 is refused.
  it.each<[string, Partial<BundleFormState>, string]>([
    ["a price that is not a number", { price: "abc" }, "Bundle price must be a valid number."],
    ["a negative price", { price: "-1" }, "Bundle price must be a valid number."],
    ["a compare-at price equal to the price", { compare_at_price: "20" }, "Compare-at price must be greater than bundle price."],
    ["no row with a product", { items: [{ product: "", quantity: "1", sort_order: "0" }] }, "At least one bundle item is required."],
    ["no rows", { items: [] }, "At least one bundle item is required."],
  ])("stops at %s", (_, fields, message) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => buildBundlePayload(filled(fields))).toThrow(message);
  });

  // All three inputs are wrong at once, so the message shows which check runs first.
  it("checks the price before the compare-at price and the items", () => {
    expect(() => buildBundlePayload(filled({ price: "x", compare_at_price: "1", items: [] }))).toThrow("Bundle price must be a valid number.");
  });

  it("accepts a free bundle without a compare-at price", () => {
    expect(buildBundlePayload(filled({ price: "0" })).price).toBe(0);
  });
});

describe("the preview", () => {
  const offered = new Map<string, VendorProduct>([
    ["5", { id: "5", name: "Stand", price: "10.00", primary_image: "/media/stand.png" } as VendorProduct],
    ["6", { id: "6", name: "Mouse", price: "4.50" } as VendorProduct],
  ]);

  // The sum is 2 × 10.00 for the stand plus 1 × 4.50 for the mouse, whose empty quantity counts as
  // one. Product 99 is not in the map and the last row names no product, so neither adds anything.
  it("values only offered products at their quantities", () => {
    const items = [
      { product: "5", quantity: "2", sort_order: "0" },
      { product: "6", quantity: "", sort_order: "1" },
      { product: "99", quantity: "3", sort_order: "2" },
      { product: "", quantity: "3", sort_order: "3" },
    ];
    expect(bundleItemValue(filled({ items }), offered)).toBe(24.5);
  });

  // Number("Infinity") is a real number value, so without a check the total would become infinite.
  it("adds nothing for a product whose price cannot be read", () => {
    const unreadable = new Map([["7", { id: "7", name: "Lamp", price: "Infinity" } as VendorProduct]]);
    expect(bundleItemValue(filled({ items: [{ product: "7", quantity: "2", sort_order: "0" }] }), unreadable)).toBe(0);
  });

  // The default form already holds product 5, which has a picture, so the first two cases also
  // prove that a cover wins over it. The third skips the row without a product.
  it.each<[string, Partial<BundleFormState>, RegExp]>([
    ["the typed cover", { image_url: " https://cdn.example/c.jpg " }, /^https:\/\/cdn\.example\/c\.jpg$/],
    ["a saved cover's media path on the backend's media origin", { image_url: "/media/bundles/kit.svg" }, /^https:\/\/api\.tovrika\.example\/media\/bundles\/kit\.svg$/],
    ["the first chosen product's picture", { items: [{ product: "", quantity: "1", sort_order: "0" }, { product: "5", quantity: "1", sort_order: "1" }] }, /\/media\/stand\.png$/],
    ["the placeholder for a product without a picture", { items: [{ product: "6", quantity: "1", sort_order: "0" }] }, /^\/placeholder\.svg$/],
    ["the placeholder for a product not offered", { items: [{ product: "99", quantity: "1", sort_order: "0" }] }, /^\/placeholder\.svg$/],
  ])("shows %s", (_, fields, picture) => {
    expect(bundlePreviewImage(filled(fields), offered)).toMatch(picture);
  });
});

describe("a product's price in the bundle form", () => {
  // "1e+400" overflows to Infinity when read as a number. The empty text is refused although
  // Number("") is 0, so a missing price does not pass for a free product.
  it.each<[unknown, boolean]>([
    ["12.50", true],
    ["0", true],
    [7, true],
    ["Infinity", false],
    ["NaN", false],
    ["1e+400", false],
    [Number.POSITIVE_INFINITY, false],
    ["", false],
    ["12 dollars", false],
  ])("%j can be chosen: %j", (price, selectable) => {
    const [choice] = bundleProductChoices([{ id: "1", name: "Lamp", price } as unknown as VendorProduct]);
    expect(choice.selectable).toBe(selectable);
  });
});

describe("bundleProductChoices", () => {
  const offered = [
    { id: "1", name: "Stand", price: "10.00" },
    { id: "2", name: "Lamp", price: "Infinity" },
  ] as VendorProduct[];

  // Product 1 is already offered and 38 occurs twice, so each appears once, with the number 38
  // turned into text. Product 40 has no item record: it gets a label made from its id and stays
  // selectable.
  it("adds the saved bundle's own products after the offered ones, from their item records, once each", () => {
    const saved = bundle({
      items: [
        { product: 38, quantity: 1, product_details: { id: "38", name: "Laptop Stand", price: "35.00" } as never },
        { product: "1", quantity: 1 },
        { product: 38, quantity: 2 },
        { product: "40", quantity: 1 },
      ],
    });
    const choices = bundleProductChoices(offered, saved);
    expect(choices.map((choice) => [choice.id, bundleChoiceLabel(choice), choice.selectable])).toEqual([
      ["1", "Stand - $10.00", true],
      ["2", "Lamp - Price unavailable", false],
      ["38", "Laptop Stand - $35.00", true],
      ["40", "Product #40", true],
    ]);
  });

  // Unlike a product without a record, one whose record holds an unreadable price is listed but
  // not selectable.
  it("cannot offer a bundle's own product whose price cannot be read", () => {
    const saved = bundle({ items: [{ product: "9", quantity: 1, product_details: { id: "9", name: "Odd", price: "1e+400" } as never }] });
    expect(bundleProductChoices([], saved)).toEqual([expect.objectContaining({ id: "9", selectable: false })]);
  });

  it("offers only the offered products for a new bundle, and survives items that are not records", () => {
    expect(bundleProductChoices(offered, null).map((choice) => choice.id)).toEqual(["1", "2"]);
    expect(bundleProductChoices([], bundle({ items: [null, "x"] as never })).map((choice) => choice.id)).toEqual([]);
  });
});
