/*
 * Checks the public catalogue endpoints: paging, filters, orderings, search, detail pages,
 * pictures, reviews, home sections, categories and bundles. One server is started for the whole
 * file and shared by the tests, so they should only read; a test that changed data would affect
 * those after it. Most product checks go through the list helper and compare the answer with a
 * condition computed in the test, or with a second request that should agree. The expectations
 * depend on the demo data, and the last group pins the variety that data must keep.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, makeServer } from "../test-support/test-server";

let app: FastifyInstance;
beforeAll(() => {
  app = makeServer();
});
afterAll(() => app.close());

/**
 * The part of a product record that these tests read. Prices are decimal text, so comparisons
 * convert them first: as text "9.50" would sort after "10.00".
 */
interface Listed {
  id: number;
  name: string;
  price: string;
  compare_at_price: string | null;
  stock_quantity: number;
  is_preorder: boolean;
  is_featured: boolean;
  category: number;
  category_slug: string;
  vendor_slug: string;
  created_at: string;
  primary_image: string;
}

/**
 * Takes a query without its leading question mark and returns the body without checking the
 * status, so tests of refused requests use call directly.
 */
const list = async (query: string): Promise<{ count: number; next: string | null; previous: string | null; results: Listed[] }> =>
  (await call(app, "GET", `/api/ecommerce/products/?${query}`)).body;

describe("list envelope and paging", () => {
  it("answers pages of the asked size with absolute next and previous addresses carrying page", async () => {
    const first = await list("category_slug=electronics&ordering=-created_at&page=1&page_size=24");
    // More than 48 products guarantee that the first two pages of 24 are both full, which the
    // count of distinct ids below depends on.
    expect(first.count).toBeGreaterThan(48);
    expect(first.results).toHaveLength(24);
    expect(first.previous).toBeNull();
    // URL throws on a relative address, so this line also proves that next is absolute.
    const next = new URL(first.next!);
    expect(next.origin).toBe("http://localhost");
    expect(next.searchParams.get("page")).toBe("2");
    expect(next.searchParams.get("page_size")).toBe("24");
    expect(next.searchParams.get("category_slug")).toBe("electronics");
    // Follows the server's own link instead of building page two by hand. slice(1) drops the
    // question mark, because list adds one.
    const second = await list(next.search.slice(1));
    expect(new URL(second.previous!).searchParams.get("page")).toBe("1");
    const ids = new Set([...first.results, ...second.results].map((p) => p.id));
    // 48 different ids from two pages of 24 mean that no product appears on both.
    expect(ids.size).toBe(48);
    // Rounding up gives the number of the last page: 50 products at 24 per page make 2.08, so page
    // 3, and that page must have no next.
    const last = await list(`category_slug=electronics&page=${Math.ceil(first.count / 24)}&page_size=24`);
    expect(last.next).toBeNull();
  });

  it.each([["page=999"], ["page=0"], ["page=abc"]])("answers %s with 404 and a detail", async (q) => {
    const res = await call(app, "GET", `/api/ecommerce/products/?${q}`);
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ detail: "Invalid page." });
  });

  it("caps an oversized page and falls back on an unreadable size", async () => {
    const huge = await list("page_size=5000");
    // The asked size of 5000 is cut to 100. The smaller of the two numbers is expected, so the
    // test also holds when the demo data has fewer than 100 products.
    expect(huge.results).toHaveLength(Math.min(huge.count, 100));
    // An unreadable size is not an error; the default of 20 applies.
    expect((await list("page_size=x")).results).toHaveLength(20);
  });
});

describe("product filters and orderings", () => {
  // Each row pairs a query with a condition that states the same filter in the test's own terms.
  it.each<[string, string, (p: Listed) => boolean]>([
    ["a store by slug", "vendor_slug=kampot-pepper-garden", (p) => p.vendor_slug === "kampot-pepper-garden"],
    ["a store by id or slug", "vendor=angkor-silk-house", (p) => p.vendor_slug === "angkor-silk-house"],
    ["featured products", "is_featured=true", (p) => p.is_featured],
    ["a price range", "min_price=10&max_price=20", (p) => Number(p.price) >= 10 && Number(p.price) <= 20],
    ["a subcategory", "category_slug=coffee-tea", (p) => p.category_slug === "coffee-tea"],
  ])("keeps only %s", async (_label, q, keep) => {
    const page = await list(`${q}&page_size=100`);
    expect(page.count).toBeGreaterThan(0);
    // Shows that nothing wrong is listed. The comparison of counts below shows the other half,
    // that nothing fitting is left out.
    expect(page.results.every(keep)).toBe(true);
    const all: Listed[] = [];
    // Collects the unfiltered catalogue page by page until next is null, so the condition can be
    // counted over all products and not just the first 100.
    for (let n = 1, more = true; more; n++) {
      const next = await list(`page_size=100&page=${n}`);
      all.push(...next.results);
      more = next.next !== null;
    }
    expect(page.count).toBe(all.filter(keep).length);
  });

  it("includes subcategory products when asked for a parent category, by slug or by id", async () => {
    const categories = (await call(app, "GET", "/api/ecommerce/categories/?parent_only=true")).body.results;
    const electronics = categories.find((c: { slug: string }) => c.slug === "electronics");
    const bySlug = await list("category_slug=electronics&page_size=100");
    const byId = await list(`category=${electronics.id}&page_size=100`);
    // The parent's product_count must include its subcategories, as the filtered list does.
    expect(bySlug.count).toBe(electronics.product_count);
    expect(byId.count).toBe(bySlug.count);
    // More than one category slug in the results shows that products of subcategories were really
    // included.
    expect(new Set(bySlug.results.map((p) => p.category_slug)).size).toBeGreaterThan(1);
  });

  it("searches names, stores and tags case-insensitively", async () => {
    // A hit may come from the store's name and not the product's, so products of the pepper store
    // are allowed without the word in their own name.
    expect((await list("search=PEPPER")).results.every((p) => /pepper/i.test(p.name) || p.vendor_slug === "kampot-pepper-garden")).toBe(true);
    // The helper puts the query into the address as it stands, so the space has to be written as
    // %20.
    expect((await list("search=siem%20reap")).count).toBeGreaterThan(0);
    expect((await list("search=zzzz-nothing")).count).toBe(0);
  });

  // The comparisons accept equal neighbours, since two products may share a price or a time.
  // Creation times are compared as text, which follows time order as long as they share one ISO
  // format.
  it.each([
    ["price", (a: Listed, b: Listed) => Number(a.price) <= Number(b.price)],
    ["-price", (a: Listed, b: Listed) => Number(a.price) >= Number(b.price)],
    ["-created_at", (a: Listed, b: Listed) => a.created_at >= b.created_at],
    ["name", (a: Listed, b: Listed) => a.name.localeCompare(b.name) <= 0],
  ])("orders by %s", async (ordering, inOrder) => {
    const { results } = await list(`ordering=${ordering}&page_size=100`);
    // slice(1) shifts the list by one, so results[i] is the product just before p: at i = 0 the
    // first is compared with the second.
    expect(results.slice(1).every((p, i) => inOrder(results[i], p))).toBe(true);
  });

  it("refuses an unreadable price bound with a field message", async () => {
    const res = await call(app, "GET", "/api/ecommerce/products/?min_price=cheap");
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ min_price: ["Enter a number."] });
  });
});

describe("records and not-found answers", () => {
  // The last row is a path without a route, which must answer with the same detail shape as a
  // missing record.
  it.each([
    ["/api/ecommerce/products/no-such-thing/"],
    ["/api/ecommerce/vendors/no-such-store/"],
    ["/api/ecommerce/bundles/no-such-bundle/"],
    ["/api/ecommerce/vendors/takeo-weaving-studio/"],
    ["/api/no/such/path/"],
  ])("answers %s with 404 and a detail", async (path) => {
    const res = await call(app, "GET", path);
    expect(res.status).toBe(404);
    expect(typeof res.body.detail).toBe("string");
  });

  it("keeps drafts, pictureless and switched-off products off the storefront", async () => {
    // Asking for a single store keeps the list short enough for one page, so a missing name means
    // hidden and not merely on a later page.
    const names = (await list("page_size=100&vendor_slug=mekong-gadget-hub")).results.map((p) => p.name);
    expect(names).not.toContain("Draft: Solar Lantern with USB");
    expect(names).not.toContain("Phone Tripod Without Photo");
    expect(names).not.toContain("Discontinued Flip Phone");
  });

  it("serves the generated product pictures under /media/ as inert SVG", async () => {
    const [product] = (await list("page_size=1")).results;
    // inject is used instead of call because the test needs the response headers and the raw body.
    const res = await app.inject({ method: "GET", url: product.primary_image });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toContain("image/svg+xml");
    // nosniff tells browsers to keep to the declared content type instead of guessing one from the
    // content.
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.body).not.toMatch(/<script/i);
    expect((await app.inject({ method: "GET", url: "/media/products/../../etc/passwd" })).statusCode).toBe(404);
  });

  it("gives full addresses for the store pictures and product image_url that pages use unchanged", async () => {
    const store = (await call(app, "GET", "/api/ecommerce/vendors/mekong-gadget-hub/")).body;
    const [product] = (await list("vendor_slug=mekong-gadget-hub&page_size=1")).results;
    // Listed does not declare image_url, hence the cast. The QR code address must be set for this
    // store, since a null would fail the pattern.
    const full = [store.logo_url, store.cover_image_url, store.payment_qr_code_url, ...store.cover_images, (product as unknown as { image_url: string }).image_url];
    for (const address of full) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8765\/media\//);
      // The server is called in process, so only the path of the full address is requested.
      expect((await app.inject({ method: "GET", url: new URL(address).pathname })).statusCode).toBe(200);
    }
    // primary_image stays relative to the site, unlike image_url on the same record.
    expect(product.primary_image).toMatch(/^\/media\/products\//);
  });

  it("lists reviews by product slug", async () => {
    const reviewed = (await list("page_size=100")).results.find((p) => p.name === "Nokor X5 Smartphone 128GB")!;
    const product = (await call(app, "GET", "/api/ecommerce/products/nokor-x5-smartphone-128gb/")).body;
    const reviews = (await call(app, "GET", "/api/ecommerce/reviews/?product=nokor-x5-smartphone-128gb")).body;
    // Two separate answers must agree: the review list's count and the total shown on the product.
    expect(reviews.count).toBe(product.total_reviews);
    expect(reviews.results.every((r: { product: number }) => r.product === reviewed.id)).toBe(true);
    // An unknown product gives an empty list here, not a 404.
    expect((await call(app, "GET", "/api/ecommerce/reviews/?product=unknown-slug")).body.count).toBe(0);
  });

  it("answers home sections by key, the flash sale live with a countdown of a few hours", async () => {
    const flash = (await call(app, "GET", "/api/ecommerce/home-sections/?key=SUPER_FLASH")).body.results;
    expect(flash).toHaveLength(1);
    expect(flash[0]).toMatchObject({ key: "SUPER_FLASH", is_live: true });
    // The countdown must lie above one hour and at most five, that is from 3601 to 18000 whole
    // seconds. ends_at is checked on its own in milliseconds, so the two fields cannot drift apart
    // unnoticed.
    expect(flash[0].countdown_seconds).toBeGreaterThan(3600);
    expect(flash[0].countdown_seconds).toBeLessThanOrEqual(5 * 3600);
    expect(Date.parse(flash[0].ends_at) - Date.now()).toBeGreaterThan(3600_000);
    expect(flash[0].products.length).toBeGreaterThan(0);
    const all = (await call(app, "GET", "/api/ecommerce/home-sections/")).body.results.map((s: { key: string; is_live: boolean }) => [s.key, s.is_live]);
    // arrayContaining allows further sections and any order. A section that is not live is still
    // listed, with is_live false.
    expect(all).toEqual(expect.arrayContaining([["MEGA_SALE", true], ["FEATURED_PRODUCTS", true], ["KHMER_NEW_YEAR", false]]));
  });

  it("gives categories with subcategories and icons, top level only when asked", async () => {
    const all = (await call(app, "GET", "/api/ecommerce/categories/")).body;
    const top = (await call(app, "GET", "/api/ecommerce/categories/?parent_only=true")).body;
    // The full list also contains the subcategories, so it must be longer than the top level
    // alone.
    expect(top.count).toBeLessThan(all.count);
    expect(top.results.every((c: { parent: number | null }) => c.parent === null)).toBe(true);
    const electronics = top.results.find((c: { slug: string }) => c.slug === "electronics");
    expect(electronics.icon).toBe("monitor");
    expect(electronics.subcategories.map((c: { slug: string }) => c.slug)).toContain("phones-tablets");
  });

  it("gives bundles with their items' product records, filtered by store", async () => {
    const bundles = (await call(app, "GET", "/api/ecommerce/bundles/?vendor_slug=mekong-gadget-hub&ordering=-created_at")).body.results;
    expect(bundles.length).toBeGreaterThan(0);
    expect(bundles.every((b: { vendor_slug: string }) => b.vendor_slug === "mekong-gadget-hub")).toBe(true);
    const item = bundles[0].items[0];
    // An item holds the product's id and its full record side by side, and both must mean the same
    // product.
    expect(item.product_details.id).toBe(item.product);
  });
});

// These expectations guard the seed data: removing the last example of a state from it fails here.
describe("demo data worth opening", () => {
  it("has the stores, products and stock states the pages show", async () => {
    const vendors = (await call(app, "GET", "/api/ecommerce/vendors/")).body.results;
    expect(vendors.length).toBeGreaterThanOrEqual(6);
    expect(vendors.some((v: { cover_mode: string; cover_images: string[] }) => v.cover_mode === "slider" && v.cover_images.length > 1)).toBe(true);
    expect(vendors.some((v: { payment_qr_code_url: string | null }) => v.payment_qr_code_url)).toBe(true);
    // Comparing sets demands that both kinds of store occur, whatever their number.
    expect(new Set(vendors.map((v: { is_seeded: boolean }) => v.is_seeded))).toEqual(new Set([true, false]));
    const { count, results } = await list("page_size=100");
    expect(count).toBeGreaterThanOrEqual(80);
    // The stock states in turn: sold out without being a pre-order, then nearly sold out with one
    // to four pieces left, then pre-order.
    expect(results.some((p) => p.stock_quantity === 0 && !p.is_preorder)).toBe(true);
    expect(results.some((p) => p.stock_quantity > 0 && p.stock_quantity < 5)).toBe(true);
    expect(results.some((p) => p.is_preorder)).toBe(true);
    // A reduced product needs an earlier price above the present one; a null means there is none
    // to compare.
    expect(results.some((p) => p.compare_at_price !== null && Number(p.compare_at_price) > Number(p.price))).toBe(true);
    expect(results.some((p) => p.is_featured)).toBe(true);
  });
});
