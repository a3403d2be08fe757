/*
 * Checks that a product disappears from the shop when its store is not approved, even though the
 * product itself is published, active and featured. The first test works on a freshly seeded
 * database of its own and shows that the store's status alone decides. The others send requests to
 * the server in app and look for the same product in lists, home sections, category counts, detail
 * pages and orders. They rely on the seed giving that product the same id each time.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import type { ApprovalStatus } from "../db";
import { seedDatabase } from "../demo/seed";
import { SUSPENDED_STORE_PRODUCT } from "../demo/portal-accounts";
import { isOnStorefront } from "../serializers";
import { readSettings } from "../settings";
import { call, serverPerTest, signIn } from "../test-support/test-server";

let app: FastifyInstance;
serverPerTest([], (server) => (app = server));

const STORE = "kep-crab-corner";
/**
 * Taken from a separate seeding when the file loads, because the test needs the numeric id and the
 * storefront does not reveal it.
 */
const PRODUCT_ID = seedDatabase(readSettings()).products.find((p) => p.slug === SUSPENDED_STORE_PRODUCT)?.id;

/** Every product slug a storefront list gives for the query, page after page. */
async function listedSlugs(path: string): Promise<string[]> {
  const slugs: string[] = [];
  // The loop has no end condition of its own; it returns on the first page whose next is empty.
  for (let page = 1; ; page++) {
    // The paging parameters join with & when the path already has a query, else with ?. So
    // "/products/" gets "?page=1" and "/products/?search=crab" gets "&page=1".
    const res = await call(app, "GET", `${path}${path.includes("?") ? "&" : "?"}page=${page}&page_size=100`);
    expect(res.status).toBe(200);
    slugs.push(...res.body.results.map((p: { slug: string }) => p.slug));
    if (!res.body.next) return slugs;
  }
}

describe("a store that is not admitted", () => {
  it("keeps a product that would otherwise be on every shelf, and only its status hides it", () => {
    // A private database, so changing the store's status below does not reach the server behind
    // app.
    const db = seedDatabase(readSettings());
    const product = db.products.find((p) => p.slug === SUSPENDED_STORE_PRODUCT)!;
    const store = db.vendor(product.vendor_id)!;
    expect(store).toMatchObject({ slug: STORE, approval_status: "suspended" });
    // With each of these flags on, nothing but the store's status is left to explain why the
    // product is hidden.
    expect(product).toMatchObject({ is_published: true, is_active: true, is_featured: true });
    expect(db.sections.find((s) => s.key === "FEATURED_PRODUCTS")!.product_ids).toContain(product.id);
    // Writes the status into the store record and asks again, leaving the product untouched.
    const shownWhen = (status: ApprovalStatus) => {
      store.approval_status = status;
      return isOnStorefront(db, product);
    };
    expect((["approved", "pending_review", "rejected", "suspended"] as const).map(shownWhen)).toEqual([true, false, false, false]);
  });

  it.each([
    ["the whole catalogue", "/api/ecommerce/products/"],
    ["a search for its words", "/api/ecommerce/products/?search=crab"],
    ["its subcategory", "/api/ecommerce/products/?category_slug=spices-sauces"],
    ["its parent category", "/api/ecommerce/products/?category=food-groceries"],
    ["the store's own shelf by slug", `/api/ecommerce/products/?vendor_slug=${STORE}`],
    ["the store's own shelf by key", `/api/ecommerce/products/?vendor=${STORE}`],
    ["the featured products", "/api/ecommerce/products/?is_featured=true"],
    ["the products on sale, cheapest first", "/api/ecommerce/products/?ordering=price&max_price=10"],
  ])("lists none of its products in %s", async (_where, path) => {
    // listedSlugs expects a 200 for every page, so a failed request cannot pass as a list without
    // the product.
    const slugs = await listedSlugs(path);
    expect(slugs).not.toContain(SUSPENDED_STORE_PRODUCT);
  });

  it("shows its product in no home section, no category count and no product or store page", async () => {
    const sections = (await call(app, "GET", "/api/ecommerce/home-sections/")).body.results;
    const inSections = sections.flatMap((s: { products: Array<{ slug: string }> }) => s.products.map((p) => p.slug));
    // Without this check, empty sections would satisfy the next expectation too.
    expect(inSections.length).toBeGreaterThan(0);
    expect(inSections).not.toContain(SUSPENDED_STORE_PRODUCT);

    const category = (await call(app, "GET", "/api/ecommerce/categories/spices-sauces/")).body;
    // The count must equal the number of products the list really gives, so a hidden product may
    // not be counted either.
    expect(category.product_count).toBe((await listedSlugs("/api/ecommerce/products/?category_slug=spices-sauces")).length);

    // The detail page accepts a slug or an id, and neither may open the product.
    for (const key of [SUSPENDED_STORE_PRODUCT, String(PRODUCT_ID)]) {
      const page = await call(app, "GET", `/api/ecommerce/products/${key}/`);
      expect(page).toMatchObject({ status: 404, body: { detail: "No Product matches the given query." } });
    }
    const store = await call(app, "GET", `/api/ecommerce/vendors/${STORE}/`);
    expect(store).toMatchObject({ status: 404, body: { detail: "No Vendor matches the given query." } });
  });

  it.each([
    ["an order", false],
    ["a pre-order", true],
  ])("refuses %s of its product and creates nothing", async (_what, isPreorder) => {
    const id = PRODUCT_ID;
    // The number of orders is taken before the attempt and compared afterwards, since a 400 alone
    // would not show that nothing was stored.
    const before = (await call(app, "GET", "/api/__dev__/orders/")).body.results.length;
    const { access } = await signIn(app, "buyer");
    // Customer, address and payment are filled in, so the refusal falls on the product. Both order
    // kinds must give the same message, naming the id.
    const res = await call(app, "POST", "/api/ecommerce/orders/", {
      token: access,
      body: {
        customer: { email: "sokha@mail.example", firstName: "Sokha", lastName: "Chan", phone: "12 888 456" },
        shipping_address: "No. 12, Street 315, Phnom Penh",
        payment_method: "COD",
        total_amount: 7.5,
        is_preorder: isPreorder,
        items: [{ product: id, quantity: 1 }],
      },
    });
    expect(res).toMatchObject({ status: 400, body: { product: [`Product ${id} is no longer available.`] } });
    expect((await call(app, "GET", "/api/__dev__/orders/")).body.results.length).toBe(before);
  });
});
