/*
 * Checks how a stored product becomes the text fields of the edit form, and what switching the
 * price override does to those fields. Each case lays a few fields over one base product, runs
 * formFromProduct and compares the part that matters. The override test feeds the loaded form and
 * ERP values on into setPriceOverride, the same path an edit takes.
 */
import { describe, expect, it } from "vitest";
import type { VendorProduct } from "@/core/api";
import { formFromProduct, setPriceOverride } from "./product-edit-rules";

/**
 * The base leaves out user_tags, images, is_published and is_active, so the fallback cases start
 * from fields that are really absent.
 */
function product(fields: Partial<VendorProduct>): VendorProduct {
  return { id: "5", name: "Lamp", slug: "lamp", description: "Warm", sku: "L-1", price: "12.00", compare_at_price: null, stock_quantity: 4, rating: 0, total_reviews: 0, ...fields };
}

describe("formFromProduct", () => {
  // Each row holds a label, the changed fields and the form values expected from them. Several
  // rows fill two competing sources at once, such as inventory beside a stock of 0, to fix which
  // one wins.
  it.each<[string, Partial<VendorProduct>, Partial<ReturnType<typeof formFromProduct>["form"]>]>([
    ["a category record", { category: { id: "9", name: "Audio", slug: "audio", description: "", icon: null, image: null, product_count: 0 } }, { category: "9" }],
    ["a category id", { category: 9 }, { category: "9" }],
    ["no category", { category: null }, { category: "" }],
    ["images before primary_image", { images: [{ image: "/m/1.png" }, { image: "" }, { image: "/m/2.png" }], primary_image: "/m/p.png" }, { image_urls_text: "/m/1.png\n/m/2.png" }],
    ["primary_image alone", { images: [], primary_image: "/m/p.png", image_url: "http://x/p.png" }, { image_urls_text: "/m/p.png" }],
    ["image_url alone", { image_url: "http://x/p.png" }, { image_urls_text: "http://x/p.png" }],
    ["empty user_tags over tags", { user_tags: [], tags: ["old"] }, { tags_text: "" }],
    ["tags when user_tags is missing", { tags: ["a", "b"] }, { tags_text: "a\nb" }],
    ["null specifications", { specifications: null }, { specifications_text: "" }],
    ["specifications", { specifications: { Power: "5W" } }, { specifications_text: '{\n  "Power": "5W"\n}' }],
    ["compare-at of 0 as text", { compare_at_price: "0.00" }, { compare_at_price: "" }],
    ["compare-at of 0", { compare_at_price: 0 }, { compare_at_price: "" }],
    ["compare-at of \"0\"", { compare_at_price: "0" }, { compare_at_price: "" }],
    ["a compare-at price", { compare_at_price: "15.00" }, { compare_at_price: "15.00" }],
    ["stock 0 with inventory", { stock_quantity: 0, inventory_quantity: 6 }, { stock_quantity: "6" }],
    ["stock 0 without inventory", { stock_quantity: 0 }, { stock_quantity: "0" }],
    ["publishing from is_active", { is_published: null, is_active: false }, { is_published: false }],
    ["publishing by default", {}, { is_published: true, condition: "new" }],
    ["a missing price", { price: "" }, { price: "0" }],
  ])("reads %s", (_label, fields, expected) => {
    // toMatchObject compares only the named fields, so a row says nothing about the rest of the
    // form.
    expect(formFromProduct(product(fields)).form).toMatchObject(expected);
  });

  it("keeps the ERP base and compare-at, falling back to the price", () => {
    expect(formFromProduct(product({ is_erp_synced: true, erp_price: "10.00", erp_compare_at_price: "14.00", erp_category_name: "Audio Devices" })).erp).toEqual({
      synced: true,
      categoryName: "Audio Devices",
      basePrice: "10.00",
      compareAt: "14.00",
    });
    // Without an ERP price the base is the product's own "12.00", but a missing ERP compare-at
    // stays empty and does not borrow the price.
    expect(formFromProduct(product({ erp_price: null })).erp).toEqual({ synced: false, categoryName: "", basePrice: "12.00", compareAt: "" });
  });

  it("puts the ERP prices back when the override is switched off, and touches nothing when on", () => {
    const { form, erp } = formFromProduct(product({ is_erp_synced: true, erp_price: "10.00", price: "12.00", price_override_enabled: true }));
    // Neither 99 nor 120 occurs in the loaded product, so the result shows whether a field was
    // replaced or left alone.
    const edited = { ...form, price: "99", compare_at_price: "120" };
    // The product has no erp_compare_at_price, so switching off also clears the typed 120.
    expect(setPriceOverride(edited, false, erp)).toMatchObject({ price_override_enabled: false, price: "10.00", compare_at_price: "" });
    expect(setPriceOverride(edited, true, erp)).toMatchObject({ price_override_enabled: true, price: "99", compare_at_price: "120" });
  });
});
