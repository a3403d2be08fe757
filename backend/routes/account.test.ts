/*
 * Drives the address and wishlist routes over HTTP as a signed-in buyer and checks statuses and
 * bodies. The callback given to serverPerTest fills the shared app and buyer token that the tests
 * use. Several tests lean on the starting data: the buyer already has an address and a wishlist
 * entry, while the seller has no address.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, PORTAL, serverPerTest, signIn } from "../test-support/test-server";

let app: FastifyInstance;
let buyer: string;
serverPerTest(["buyer"], (server, access) => ([app, buyer] = [server, access]));

const A = "/api/ecommerce/addresses";
const W = "/api/ecommerce/wishlist";
/**
 * The blank country is deliberate input: the first test expects it to come back as Cambodia.
 */
const address = { title: "Farm", full_name: "Sokha Chan", first_name: "Sokha", last_name: "Chan", phone: "12 888 456", address_line1: "Road 33", address_line2: "", city: "Kampot", state: "", postal_code: "07000", country: "", is_default: false };

describe("saved addresses", () => {
  it("adds, edits and removes the buyer's addresses with one default at a time", async () => {
    const added = await call(app, "POST", `${A}/`, { token: buyer, body: { ...address, is_default: true } });
    expect(added.status).toBe(201);
    expect(added.body).toMatchObject({ city: "Kampot", country: "Cambodia", is_default: true });
    const list = (await call(app, "GET", `${A}/`, { token: buyer })).body.results;
    expect(list.filter((a: { is_default: boolean }) => a.is_default)).toHaveLength(1);
    // The list puts the default first, so the newest address leads in spite of its higher id.
    expect(list[0].id).toBe(added.body.id);
    // This body carries is_default false, which takes the flag off the sole default. The route
    // then hands it to the buyer's first stored address, so the address deleted below is no longer
    // the default.
    const edited = await call(app, "PUT", `${A}/${added.body.id}/`, { token: buyer, body: { ...address, city: "Kep" } });
    expect(edited.body.city).toBe("Kep");
    expect((await call(app, "DELETE", `${A}/${added.body.id}/`, { token: buyer })).status).toBe(204);
    const rest = (await call(app, "GET", `${A}/`, { token: buyer })).body.results;
    expect(rest.filter((a: { is_default: boolean }) => a.is_default)).toHaveLength(1);
  });

  it("refuses an address without its street or city, naming the fields", async () => {
    // A single space is trimmed to blank and so counts as missing, just like the empty city.
    const res = await call(app, "POST", `${A}/`, { token: buyer, body: { ...address, address_line1: " ", city: "" } });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ address_line1: ["This field is required."], city: ["This field is required."] });
  });

  it("keeps another user's addresses out of reach", async () => {
    const [own] = (await call(app, "GET", `${A}/`, { token: buyer })).body.results;
    const other = (await signIn(app, "seller")).access;
    expect((await call(app, "GET", `${A}/`, { token: other })).body.count).toBe(0);
    // Another user's address answers 404, the same as an id that does not exist, so the status
    // does not reveal that the record is there.
    expect((await call(app, "PUT", `${A}/${own.id}/`, { token: other, body: address })).status).toBe(404);
    expect((await call(app, "DELETE", `${A}/${own.id}/`, { token: other })).status).toBe(404);
  });
});

describe("wishlist", () => {
  it("adds a product once and says so in words the client recognises on a repeat", async () => {
    // The first product of this store must not be on the buyer's starting wishlist, or the first
    // POST would already be a repeat.
    const product = (await call(app, "GET", "/api/ecommerce/products/?vendor_slug=kep-sea-breeze-fashion")).body.results[0];
    const added = await call(app, "POST", `${W}/`, { token: buyer, body: { product: product.id } });
    expect(added.status).toBe(201);
    expect(added.body.product_details).toMatchObject({ id: product.id, slug: product.slug });
    const again = await call(app, "POST", `${W}/`, { token: buyer, body: { product: product.id } });
    expect(again.status).toBe(400);
    expect(again.body.detail.toLowerCase()).toContain("already in wishlist");
    expect((await call(app, "DELETE", `${W}/${added.body.id}/`, { token: buyer })).status).toBe(204);
    expect((await call(app, "DELETE", `${W}/${added.body.id}/`, { token: buyer })).status).toBe(404);
  });

  it("keeps an entry whose product left the storefront, without its storefront details", async () => {
    const seller = (await signIn(app, "seller")).access;
    const [entry] = (await call(app, "GET", `${W}/`, { token: buyer })).body.results.filter((e: { product: { slug: string } }) => e.product.slug === "apsara-buds-pro-wireless-earbuds");
    // Unpublishing through the seller's portal takes the product off the storefront but leaves the
    // wishlist entry in place.
    await call(app, "PATCH", `${PORTAL}/products/${entry.product.id}/`, { token: seller, body: { is_published: false } });
    const after = (await call(app, "GET", `${W}/`, { token: buyer })).body.results.find((e: { id: number }) => e.id === entry.id);
    expect(after.product).toMatchObject({ id: entry.product.id, slug: "apsara-buds-pro-wireless-earbuds" });
    // The missing key is how a client can tell that the product is no longer shown.
    expect(after).not.toHaveProperty("product_details");
  });
});
