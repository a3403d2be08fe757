/*
 * Exercises a seller's bundle endpoints over HTTP, from creation through public visibility to
 * deletion, and then the limits on prices and quantities. The limit tests patch an existing bundle
 * with raw JSON and read it back, to show that a refused change leaves the stored bundle as it
 * was.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, PORTAL, serverPerTest } from "../test-support/test-server";

let app: FastifyInstance;
let seller: string;
// The callback receives the server and the tokens of the roles named in the first argument, and
// both variables are set from it before they are used.
serverPerTest(["seller"], (server, access) => ([app, seller] = [server, access]));

describe("bundles", () => {
  it("creates a bundle of its own products only", async () => {
    const mine = (await call(app, "GET", `${PORTAL}/products/`, { token: seller })).body.results;
    // A product of another store, taken from the public catalogue, to try in this seller's bundle.
    const foreign = (await call(app, "GET", "/api/ecommerce/products/?vendor_slug=kampot-pepper-garden")).body.results[0];
    const body = (items: unknown[]) => ({ name: "Desk Pair", slug: "desk-pair", description: "", price: 30, compare_at_price: null, image_url: null, badge_text: "", is_featured: false, is_published: true, is_active: true, items });
    // The toHaveLength(1) here counts error messages, not bundle items. The refused bundle is not
    // stored, so the next request can use the slug "desk-pair" again.
    expect((await call(app, "POST", `${PORTAL}/bundles/`, { token: seller, body: body([{ product: String(foreign.id), quantity: 1, sort_order: 0 }]) })).body.items).toHaveLength(1);
    const created = await call(app, "POST", `${PORTAL}/bundles/`, { token: seller, body: body([{ product: String(mine[0].id), quantity: 2, sort_order: 0 }]) });
    expect(created.status).toBe(201);
    expect(created.body.items[0]).toMatchObject({ product: mine[0].id, quantity: 2 });
    // The public endpoint is asked before and after the deletion, so the 404 at the end is due to
    // the delete and not to a bundle that never appeared.
    expect((await call(app, "GET", "/api/ecommerce/bundles/desk-pair/")).status).toBe(200);
    expect((await call(app, "DELETE", `${PORTAL}/bundles/${created.body.id}/`, { token: seller })).status).toBe(204);
    expect((await call(app, "GET", "/api/ecommerce/bundles/desk-pair/")).status).toBe(404);
  });
});

describe("limits of amounts", () => {
  const TOO_LARGE = "Ensure this value is less than or equal to 1000000000.";
  const NOT_A_NUMBER = "A valid number is required.";
  // Raw JSON, so that numbers beyond a double (1e400) travel as the client would send them.
  const patchRaw = (path: string, json: string) => call(app, "PATCH", path, { token: seller, body: json, headers: { "content-type": "application/json" } });

  it("refuses a bundle priced beyond the limit", async () => {
    const [bundle] = (await call(app, "GET", `${PORTAL}/bundles/`, { token: seller })).body.results;
    // 1e12 is a real number above the limit, while the text "Infinity" is no decimal number, so
    // the two fields need different messages. Both arrive in one answer.
    const res = await patchRaw(`${PORTAL}/bundles/${bundle.id}/`, '{"price": 1e12, "compare_at_price": "Infinity"}');
    expect([res.status, res.body]).toEqual([400, { price: [TOO_LARGE], compare_at_price: [NOT_A_NUMBER] }]);
    // The price is read back to prove that the refused patch did not reach the stored record.
    expect((await call(app, "GET", `${PORTAL}/bundles/${bundle.id}/`, { token: seller })).body.price).toBe(bundle.price);
  });

  // The values are pasted into the JSON as they stand, so '"3"' arrives as text and is refused
  // despite its digits. 1000 and 0 lie just outside the range of 1 to 999.
  it.each(["1e308", "2e9", "1000", "0", "2.5", '"3"'])("refuses a bundle item quantity of %s and keeps the items", async (quantity) => {
    const [bundle] = (await call(app, "GET", `${PORTAL}/bundles/`, { token: seller })).body.results;
    const res = await patchRaw(`${PORTAL}/bundles/${bundle.id}/`, `{"items": [{"product": ${bundle.items[0].product}, "quantity": ${quantity}}]}`);
    expect([res.status, res.body]).toEqual([400, { items: ["Quantity must be a whole number from 1 to 999."] }]);
    expect((await call(app, "GET", `${PORTAL}/bundles/${bundle.id}/`, { token: seller })).body.items).toEqual(bundle.items);
  });

  it("takes decimal text for a bundle price, not other spellings of a number", async () => {
    const [bundle] = (await call(app, "GET", `${PORTAL}/bundles/`, { token: seller })).body.results;
    // Number("0x10") is 16 in JavaScript, so a plain conversion would accept this price; the
    // expected refusal shows that the text must be written as a decimal.
    expect((await patchRaw(`${PORTAL}/bundles/${bundle.id}/`, '{"price": "0x10"}')).body).toEqual({ price: [NOT_A_NUMBER] });
    // Surrounding spaces are tolerated and the two decimals are kept in the answer.
    expect((await patchRaw(`${PORTAL}/bundles/${bundle.id}/`, '{"price": " 12.50 "}')).body.price).toBe("12.50");
  });
});
