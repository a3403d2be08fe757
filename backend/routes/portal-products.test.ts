/*
 * Exercises the seller's product routes by request: listing, batch prices, resets, single edits
 * and the limits of numbers. The batch tests read the products, send one change and read again,
 * since the answer to a batch holds no products. The helpers take app and seller from the outer
 * variables at the moment they are called, after serverPerTest has filled them. Expectations lean
 * on named sample data, such as a watch with a price override and a power bank without one, so a
 * change to that data can break tests while the routes still work.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, PORTAL, serverPerTest } from "../test-support/test-server";

let app: FastifyInstance;
let seller: string;
serverPerTest(["seller"], (server, access) => ([app, seller] = [server, access]));

describe("catalogue tools", () => {
  interface Row {
    id: number;
    price: string;
    erp_price: string | null;
    price_override_enabled: boolean;
    is_erp_synced: boolean;
    erp_category_key: string;
    category: number | null;
    storefront_visibility: string;
    storefront_blockers: string[];
  }
  // q is glued onto an existing query string, so it must start with &, as in &tag=sale. The page
  // size of 100 matters: the default of 20 would hide products and make before and after
  // comparisons partial.
  const rows = async (q = ""): Promise<Row[]> => (await call(app, "GET", `${PORTAL}/products/?page_size=100${q}`, { token: seller })).body.results;

  it("lists the store's own products with the ERP and storefront fields", async () => {
    const list = await rows();
    expect(list.length).toBeGreaterThanOrEqual(60);
    expect(list.some((r) => r.is_erp_synced && r.erp_price === null)).toBe(true);
    // Number(null) is 0, so a row without an ERP price cannot satisfy this by accident; it takes a
    // real override below the ERP price.
    expect(list.some((r) => r.price_override_enabled && Number(r.price) < Number(r.erp_price))).toBe(true);
    expect(list.some((r) => r.storefront_blockers.includes("missing_image") && r.storefront_visibility === "HIDDEN")).toBe(true);
    expect(list.some((r) => r.storefront_blockers.includes("inactive"))).toBe(true);
    expect(list.some((r) => r.price_override_enabled && r.erp_price !== r.price)).toBe(true);
    expect((await rows("&tag=sale")).length).toBeGreaterThan(0);
  });

  // The third entry of a row maps old cents to the expected cents. From 1999, ten percent more is
  // 2198.9 and rounds to 2199, and 1.25 less is 1874; the fixed price ignores the old value and
  // gives 1250.
  it.each([
    ["percent increase", { adjustment_type: "percent", adjustment_direction: "increase", adjustment_value: 10 }, (p: number) => Math.round(p * 1.1)],
    ["amount decrease", { adjustment_type: "amount", adjustment_direction: "decrease", adjustment_value: 1.25 }, (p: number) => p - 125],
    ["fixed price", { adjustment_type: "set", adjustment_direction: "set", adjustment_value: 12.5 }, () => 1250],
  ])("changes the selected prices by %s", async (_label, adjustment, expected) => {
    // The second id travels as text and the first as a number, so this also covers that selection
    // reads both forms. The third product stays out of the batch as a control.
    const [a, b, untouched] = await rows();
    const res = await call(app, "POST", `${PORTAL}/products/bulk-price/`, { token: seller, body: { product_ids: [a.id, String(b.id)], apply_to_all: false, ...adjustment } });
    expect(res.status).toBe(200);
    expect(typeof res.body.detail).toBe("string");
    const after = await rows();
    const cents = (r: Row) => Math.round(Number(r.price) * 100);
    expect(cents(after.find((r) => r.id === a.id)!)).toBe(expected(cents(a)));
    expect(cents(after.find((r) => r.id === b.id)!)).toBe(expected(cents(b)));
    expect(after.find((r) => r.id === untouched.id)!.price).toBe(untouched.price);
  });

  // Both bodies must reach the same filter. Without ids, a category alone defines the scope; with
  // apply_to_all, the category still narrows it, so that apply_to_all means everything matched and
  // not everything in the store.
  it.each([
    ["a category, as the filtered scope", (category: string) => ({ product_ids: [], apply_to_all: false, category })],
    ["a category, with apply_to_all", (category: string) => ({ product_ids: [], apply_to_all: true, category })],
  ])("changes exactly the products matched by %s", async (_label, scope) => {
    const categories = (await call(app, "GET", "/api/ecommerce/categories/")).body.results;
    const audio = String(categories.find((c: { slug: string }) => c.slug === "audio-headphones").id);
    const before = await rows();
    const res = await call(app, "POST", `${PORTAL}/products/bulk-price/`, { token: seller, body: { ...scope(audio), adjustment_type: "amount", adjustment_direction: "increase", adjustment_value: 1 } });
    expect(res.status).toBe(200);
    const after = new Map((await rows()).map((r) => [r.id, r]));
    const inside = before.filter((r) => String(r.category) === audio);
    expect(inside.length).toBeGreaterThan(5);
    // The loop covers the products outside the category as well: inside, an increase of 1 is 100
    // cents; outside, the difference must be 0.
    for (const r of before) {
      const cents = Math.round(Number(after.get(r.id)!.price) * 100);
      expect(cents).toBe(Math.round(Number(r.price) * 100) + (String(r.category) === audio ? 100 : 0));
    }
    // The spaces around the tag are trimmed by the filter. Products without an ERP price are
    // skipped but still counted, so the two counts add up to the matches that the list gives for
    // the same tag.
    const reset = await call(app, "POST", `${PORTAL}/products/bulk-reset-erp-price/`, { token: seller, body: { product_ids: [], apply_to_all: false, tag: " gift " } });
    const gifts = (await rows("&tag=gift")).length;
    expect(reset.body.updated_count + reset.body.skipped_count).toBe(gifts);
  });

  it("refuses a batch with no ids, no filter and no apply_to_all", async () => {
    // A search of blanks counts as no filter. If it counted as one, this body would select the
    // whole store, since a trimmed blank search narrows nothing.
    const res = await call(app, "POST", `${PORTAL}/products/bulk-reset-erp-price/`, { token: seller, body: { product_ids: [], apply_to_all: false, search: "  " } });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ product_ids: ["Select at least one product, or apply to all."] });
  });

  it("resets prices to the ERP price and counts the products without one", async () => {
    const list = await rows();
    const overridden = list.find((r) => r.price_override_enabled)!;
    // A product that is not synced has no ERP price, so it supplies the one skipped entry, while
    // the overridden one is reset.
    const local = list.find((r) => !r.is_erp_synced)!;
    const res = await call(app, "POST", `${PORTAL}/products/bulk-reset-erp-price/`, { token: seller, body: { product_ids: [overridden.id, local.id], apply_to_all: false } });
    expect(res.body.skipped_count).toBe(1);
    const after = (await rows()).find((r) => r.id === overridden.id)!;
    expect(after.price).toBe(overridden.erp_price);
    expect(after.price_override_enabled).toBe(false);
  });

  it("keeps other stores' products out of reach", async () => {
    // The public list supplies a real id of another store, so the 404 comes from the ownership
    // check and not from an id that does not exist.
    const foreign = (await call(app, "GET", "/api/ecommerce/products/?vendor_slug=kampot-pepper-garden")).body.results[0];
    expect((await call(app, "GET", `${PORTAL}/products/${foreign.id}/`, { token: seller })).status).toBe(404);
    expect((await call(app, "PATCH", `${PORTAL}/products/${foreign.id}/`, { token: seller, body: { price: 1 } })).status).toBe(404);
    expect((await call(app, "DELETE", `${PORTAL}/products/${foreign.id}/`, { token: seller })).status).toBe(404);
  });

  it("creates a product that appears on the storefront and refuses one without the required fields", async () => {
    const categories = (await call(app, "GET", "/api/ecommerce/categories/")).body.results;
    // The same address appears as image_url and in image_urls, and the category is a real id. No
    // slug is sent, so the route derives solar-fan from the name.
    const body = { name: "Solar Fan", sku: "SF-1", brand: "", condition: "new", description: "Cool", price: 19.5, compare_at_price: null, category: categories[1].id, stock_quantity: 4, image_url: "/media/products/solar.png", image_urls: ["/media/products/solar.png"], weight: "", dimensions: "", warranty_period: "", shipping_info: "", return_policy: "", user_tags: ["summer"], specifications: { Power: "5W" }, is_featured: false, is_published: true, is_active: true };
    const created = await call(app, "POST", `${PORTAL}/products/`, { token: seller, body });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ slug: "solar-fan", price: "19.50", stock_quantity: 4, storefront_visibility: "VISIBLE" });
    expect((await call(app, "GET", "/api/ecommerce/products/solar-fan/")).status).toBe(200);
    const refused = await call(app, "POST", `${PORTAL}/products/`, { token: seller, body: { name: "", price: -1 } });
    // One answer names all four problems, because the field checks gather errors and throw once at
    // the end: name is blank, price is negative, and category and stock_quantity are absent.
    expect(Object.keys(refused.body).sort()).toEqual(["category", "name", "price", "stock_quantity"]);
  });
});

describe("ERP-synced products", () => {
  interface Editable {
    id: number;
    name: string;
    slug: string;
    sku: string;
    price: string;
    compare_at_price: string | null;
    erp_price: string | null;
    erp_compare_at_price: string | null;
    stock_quantity: number;
    category: number | null;
    erp_category_key: string;
    is_erp_synced: boolean;
    is_featured: boolean;
    is_published: boolean;
    price_override_enabled: boolean;
    category_override_enabled: boolean;
    image_urls: string[];
    user_tags: string[];
    specifications: Record<string, string>;
    storefront_visibility: string;
  }
  const all = async (): Promise<Editable[]> => (await call(app, "GET", `${PORTAL}/products/?page_size=100`, { token: seller })).body.results;
  const named = async (name: string) => (await all()).find((p) => p.name === name)!;
  // A fresh read matters between two saves, since editorSave builds its body from the product it
  // is given and stale values would be sent back.
  const reread = async (id: number): Promise<Editable> => (await call(app, "GET", `${PORTAL}/products/${id}/`, { token: seller })).body;
  // The body the product editor sends for an ERP-synced product.
  const editorSave = (p: Editable, changes: Record<string, unknown> = {}) =>
    call(app, "PATCH", `${PORTAL}/products/${p.id}/`, {
      token: seller,
      body: { image_url: p.image_urls[0] ?? null, image_urls: p.image_urls, is_featured: p.is_featured, is_published: p.is_published, price_override_enabled: p.price_override_enabled, category: p.category_override_enabled ? p.category : null, category_override_enabled: p.category_override_enabled, user_tags: p.user_tags, ...changes },
    });
  const otherCategory = async (not: number | null): Promise<number> => (await call(app, "GET", "/api/ecommerce/categories/")).body.results.find((c: { id: number }) => c.id !== not).id;

  // These are functions because the it.each tables are built while tests are collected; the
  // product itself has to be read inside the test.
  const withoutMapping = () => named("Angkor Power Bank 20000mAh");
  const inMappedCategory = async () => (await all()).find((p) => p.is_erp_synced && p.erp_category_key === "erp-mobile" && p.storefront_visibility === "VISIBLE")!;

  it.each([
    ["follows no mapping", withoutMapping],
    ["is in a mapped ERP category", inMappedCategory],
  ])("keeps its category and its place on the storefront when saved with the category override off (a product that %s)", async (_label, pick) => {
    const product = await pick();
    expect(product.category).not.toBeNull();
    // The body carries category null with the override off, which must not clear the category.
    // Flipping is_featured shows that the save really took effect and was not ignored as a whole.
    const saved = await editorSave(product, { is_featured: !product.is_featured });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ category: product.category, storefront_visibility: "VISIBLE", is_featured: !product.is_featured });
    expect((await call(app, "GET", `/api/ecommerce/products/${product.slug}/`)).status).toBe(200);
  });

  it.each([
    ["follows no mapping", withoutMapping],
    ["is in a mapped ERP category", inMappedCategory],
  ])("gets its mapped category back when the category override is switched off (a product that %s)", async (_label, pick) => {
    const product = await pick();
    const chosen = await otherCategory(product.category);
    // Moves the product by hand first, so that switching off has something to undo: the null
    // category of the second body is dropped and the mapped one is written back.
    expect((await editorSave(product, { category_override_enabled: true, category: chosen })).body.category).toBe(chosen);
    const back = await editorSave(await reread(product.id), { category_override_enabled: false, category: null });
    expect(back.body).toMatchObject({ category: product.category, category_override_enabled: false, storefront_visibility: "VISIBLE" });
  });

  it("shows the ERP price and compare-at price again once the price override is switched off", async () => {
    const product = await named("Tonle Smart Watch S2");
    expect(product).toMatchObject({ price_override_enabled: true, price: "59.00", erp_price: "55.00", erp_compare_at_price: "69.00" });
    // With the override on, 60 and 80 replace the storefront pair only. Switching it off sends no
    // price at all; the server restores 55.00 and 69.00 from the ERP pair it kept.
    expect((await editorSave(product, { price: 60, compare_at_price: 80 })).body).toMatchObject({ price: "60.00", compare_at_price: "80.00" });
    const off = await editorSave(await reread(product.id), { price_override_enabled: false });
    expect(off.body).toMatchObject({ price_override_enabled: false, price: "55.00", compare_at_price: "69.00" });
    expect((await call(app, "GET", `/api/ecommerce/products/${product.slug}/`)).body).toMatchObject({ price: "55.00", compare_at_price: "69.00" });
  });

  it("follows the ERP compare-at price too when a batch brings the price back to the ERP price", async () => {
    const product = await named("Tonle Smart Watch S2");
    await editorSave(product, { price: 60, compare_at_price: 80 });
    // 55 becomes 5500 cents, equal to the ERP price, so the override goes off and the compare-at
    // price drops from 80.00 to 69.00 although the batch names no compare-at price.
    const res = await call(app, "POST", `${PORTAL}/products/bulk-price/`, { token: seller, body: { product_ids: [product.id], apply_to_all: false, adjustment_type: "set", adjustment_direction: "set", adjustment_value: 55 } });
    expect(res.status).toBe(200);
    expect(await reread(product.id)).toMatchObject({ price: "55.00", compare_at_price: "69.00", price_override_enabled: false });
  });

  it("keeps the storefront price of a product whose ERP sent no base price when the override is off", async () => {
    const product = await named("Gaming Earbuds Low Latency");
    expect(product).toMatchObject({ erp_price: null, price_override_enabled: false });
    // With no ERP price to follow, the override being off must leave the price alone instead of
    // emptying it.
    expect((await editorSave(product)).body.price).toBe(product.price);
  });

  it("leaves what the ERP owns as imported, and the price while the price override is off", async () => {
    const product = await named("Angkor Power Bank 20000mAh");
    // editorSave sends price_override_enabled as false with these values, and that decides the
    // price: a price sent without the switch would ask for an override instead.
    const res = await editorSave(product, {
      name: "Renamed", sku: "X-1", brand: "Other", condition: "used", description: "Changed", stock_quantity: 999, weight: "1kg", dimensions: "1 x 1 x 1 cm",
      warranty_period: "none", shipping_info: "never", return_policy: "none", specifications: { Brand: "Fake" }, price: 1, compare_at_price: 2,
    });
    expect(res.status).toBe(200);
    // A save moves updated_at even when nothing else changes, so it is taken out of both sides
    // before the full comparison.
    const { updated_at: _saved, ...after } = (await reread(product.id)) as Editable & { updated_at: string };
    const { updated_at: _imported, ...before } = product as Editable & { updated_at: string };
    expect(after).toEqual(before);
  });

  it("takes the storefront price while the price override is on", async () => {
    const product = await named("Angkor Power Bank 20000mAh");
    // The price is accepted because the switch is on in the same request; the name is still
    // dropped, since the ERP owns it regardless of the override.
    const res = await editorSave(product, { price_override_enabled: true, price: 31, compare_at_price: null, name: "Renamed" });
    expect(res.body).toMatchObject({ price_override_enabled: true, price: "31.00", name: product.name });
  });
});

describe("limits of amounts and counts", () => {
  const TOO_LARGE = "Ensure this value is less than or equal to 1000000000.";
  const NOT_A_NUMBER = "A valid number is required.";
  // Raw JSON, so that numbers beyond a double (1e400) travel as the client would send them.
  const patchRaw = (path: string, json: string) => call(app, "PATCH", path, { token: seller, body: json, headers: { "content-type": "application/json" } });
  const ownProduct = async () => (await call(app, "GET", `${PORTAL}/products/?search=Khmer Keycap Set`, { token: seller })).body.results[0];

  // Three kinds of input: finite but too large, such as 1e25 or one cent over the limit; not
  // finite, such as 1e400, which JSON parsing turns into Infinity; and text that is no plain
  // decimal. 0x10, 0b11 and 0o17 are included because JavaScript's Number would read them as 16, 3
  // and 15.
  it.each([
    ['{"price": 1e25}', { price: [TOO_LARGE] }],
    ['{"price": 1000000000.01}', { price: [TOO_LARGE] }],
    ['{"price": "Infinity"}', { price: [NOT_A_NUMBER] }],
    ['{"price": "NaN"}', { price: [NOT_A_NUMBER] }],
    ['{"price": 1e400}', { price: [NOT_A_NUMBER] }],
    ['{"price": "1e+400"}', { price: [NOT_A_NUMBER] }],
    ['{"compare_at_price": 5e9}', { compare_at_price: [TOO_LARGE] }],
    ['{"compare_at_price": "-Infinity"}', { compare_at_price: [NOT_A_NUMBER] }],
    ['{"stock_quantity": 1e25}', { stock_quantity: [TOO_LARGE] }],
    ['{"stock_quantity": 1e400}', { stock_quantity: ["A valid integer is required."] }],
    ['{"price": "0x10"}', { price: [NOT_A_NUMBER] }],
    ['{"price": "0b11"}', { price: [NOT_A_NUMBER] }],
    ['{"compare_at_price": "0o17"}', { compare_at_price: [NOT_A_NUMBER] }],
    ['{"price": "1_000"}', { price: [NOT_A_NUMBER] }],
  ])("refuses a product change %s and keeps the product", async (json, errors) => {
    const before = await ownProduct();
    const res = await patchRaw(`${PORTAL}/products/${before.id}/`, json);
    expect([res.status, res.body]).toEqual([400, errors]);
    const after = (await call(app, "GET", `${PORTAL}/products/${before.id}/`, { token: seller })).body;
    expect([after.price, after.compare_at_price, after.stock_quantity]).toEqual([before.price, before.compare_at_price, before.stock_quantity]);
  });

  it("takes the largest amount and count", async () => {
    const { id } = await ownProduct();
    // The limit itself is allowed, and a price may come as text while stock_quantity must be a
    // number.
    const res = await patchRaw(`${PORTAL}/products/${id}/`, '{"price": 1000000000, "compare_at_price": "1000000000.00", "stock_quantity": 1000000000}');
    expect(res.body).toMatchObject({ price: "1000000000.00", compare_at_price: "1000000000.00", stock_quantity: 1000000000 });
  });

  // For a price of 10.00, 1e308 percent more is 1000 * 1e306 cents, which is Infinity in a double.
  // The last row needs only a price above 10.00 to pass 1000000000, so one product is enough to
  // refuse the batch.
  it.each([
    ["a percent increase that overflows", { adjustment_type: "percent", adjustment_direction: "increase", adjustment_value: 1e308 }, { price: [TOO_LARGE] }],
    ["a fixed price above the limit", { adjustment_type: "set", adjustment_direction: "set", adjustment_value: 2e9 }, { price: [TOO_LARGE] }],
    ["an amount that lifts one price above the limit", { adjustment_type: "amount", adjustment_direction: "increase", adjustment_value: 999_999_990 }, { price: [TOO_LARGE] }],
  ])("refuses a batch with %s and changes no price", async (_label, adjustment, errors) => {
    const list = (await call(app, "GET", `${PORTAL}/products/?page_size=100`, { token: seller })).body.results;
    const byPrice = [...list].sort((a: { price: string }, b: { price: string }) => Number(a.price) - Number(b.price));
    const [cheap, dear] = [byPrice[0], byPrice.at(-1)];
    const res = await call(app, "POST", `${PORTAL}/products/bulk-price/`, { token: seller, body: { product_ids: [cheap.id, dear.id], apply_to_all: false, ...adjustment } });
    expect([res.status, res.body]).toEqual([400, errors]);
    const after = (await call(app, "GET", `${PORTAL}/products/?page_size=100`, { token: seller })).body.results;
    expect(after.map((p: { price: string }) => p.price)).toEqual(list.map((p: { price: string }) => p.price));
  });

  // The first two rows reach minus half the price and exactly zero, so both sides of the boundary
  // are covered. The text in the third row is a marker, replaced in the test once the cheapest
  // price is known.
  it.each([
    ["a percent decrease of 150", { adjustment_type: "percent", adjustment_direction: "decrease", adjustment_value: 150 }],
    ["a percent decrease of 100", { adjustment_type: "percent", adjustment_direction: "decrease", adjustment_value: 100 }],
    ["an amount above the cheapest price", { adjustment_type: "amount", adjustment_direction: "decrease", adjustment_value: "cheapest+0.01" }],
    ["a fixed price of 0", { adjustment_type: "set", adjustment_direction: "set", adjustment_value: 0 }],
  ])("refuses a batch on all products with %s and changes no price", async (_label, adjustment) => {
    const list = (await call(app, "GET", `${PORTAL}/products/?page_size=100`, { token: seller })).body.results as Array<{ price: string }>;
    const cheapest = Math.min(...list.map((p) => Number(p.price)));
    const value = adjustment.adjustment_value === "cheapest+0.01" ? cheapest + 0.01 : adjustment.adjustment_value;
    const res = await call(app, "POST", `${PORTAL}/products/bulk-price/`, { token: seller, body: { product_ids: [], apply_to_all: true, ...adjustment, adjustment_value: value } });
    expect(res.status).toBe(400);
    expect(res.body.adjustment_value[0]).toMatch(/^This change would bring the price of \d+ products? to \$0\.00 or below\.$/);
    const after = (await call(app, "GET", `${PORTAL}/products/?page_size=100`, { token: seller })).body.results;
    expect(after.map((p: { price: string }) => p.price)).toEqual(list.map((p) => p.price));
  });

  it("refuses a batch value that is no finite number", async () => {
    const [first] = (await call(app, "GET", `${PORTAL}/products/`, { token: seller })).body.results;
    // The body is raw text because JSON.stringify would write Infinity as null, and the case would
    // no longer be an infinite number.
    const res = await call(app, "POST", `${PORTAL}/products/bulk-price/`, {
      token: seller,
      body: `{"product_ids": [${first.id}], "apply_to_all": false, "adjustment_type": "amount", "adjustment_direction": "increase", "adjustment_value": 1e400}`,
      headers: { "content-type": "application/json" },
    });
    expect([res.status, res.body]).toEqual([400, { adjustment_value: [NOT_A_NUMBER] }]);
  });
});
