/*
 * Checks through HTTP calls that the seeded demo data offers what the portal and home page need to
 * show. Each test signs in as a demo seller and reads the portal with that token.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, PORTAL, serverPerTest, signIn } from "../test-support/test-server";
import { SECOND_SELLER, SECOND_SELLER_STORE } from "./store-owners";

let app: FastifyInstance;
// The callback assigns `app`, so tests must read it inside their bodies, not while the file loads.
serverPerTest([], (server) => (app = server));

describe("demo data of the store settings, bundles and campaigns", () => {
  it("gives the second seller an admitted store of its own", async () => {
    const me = await call(app, "GET", `${PORTAL}/me/`, { token: (await signIn(app, SECOND_SELLER)).access });
    expect(me.status).toBe(200);
    expect(me.body.slug).toBe(SECOND_SELLER_STORE);
  });

  it("gives the demo seller published and draft bundles, and campaign requests in every status", async () => {
    const token = (await signIn(app, "seller")).access;
    const bundles = await call(app, "GET", `${PORTAL}/bundles/`, { token });
    const published = bundles.body.results.map((b: { is_published: boolean }) => b.is_published);
    expect(published).toContain(true);
    // Relies on the unpublished bundle from seedStoreOwners, which is added only if the seller has
    // two active, published products.
    expect(published).toContain(false);
    const campaigns = await call(app, "GET", `${PORTAL}/campaign-submissions/`, { token });
    // Comparing sets ignores order and repeats, but a missing or additional status fails.
    expect(new Set(campaigns.body.map((c: { status: string }) => c.status))).toEqual(new Set(["PENDING", "APPROVED", "REJECTED"]));
    const sections = await call(app, "GET", "/api/ecommerce/home-sections/");
    // Needs these three keys at least; other sections may be present.
    expect(sections.body.results.map((s: { key: string }) => s.key)).toEqual(expect.arrayContaining(["SUPER_FLASH", "MEGA_SALE", "FEATURED_PRODUCTS"]));
  });
});
