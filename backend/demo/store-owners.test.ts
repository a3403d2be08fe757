import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, makeServer } from "../test-helpers";
import { DEMO_ACCOUNTS } from "./accounts";
import { SECOND_SELLER, SECOND_SELLER_STORE } from "./store-owners";

let app: FastifyInstance;
beforeEach(() => {
  app = makeServer();
});
afterEach(() => app.close());

const P = "/api/ecommerce/vendor-portal";

async function tokenOf(account: { username: string; password: string }): Promise<string> {
  const res = await call(app, "POST", "/api/auth/jwt/create/", { body: { username: account.username, password: account.password } });
  expect(res.status).toBe(200);
  return res.body.access;
}

describe("demo data of the store settings, bundles and campaigns", () => {
  it("gives the second seller an admitted store of its own", async () => {
    const me = await call(app, "GET", `${P}/me/`, { token: await tokenOf(SECOND_SELLER) });
    expect(me.status).toBe(200);
    expect(me.body.slug).toBe(SECOND_SELLER_STORE);
  });

  it("gives the demo seller published and draft bundles, and campaign requests in every status", async () => {
    const token = await tokenOf(DEMO_ACCOUNTS.seller);
    const bundles = await call(app, "GET", `${P}/bundles/`, { token });
    const published = bundles.body.results.map((b: { is_published: boolean }) => b.is_published);
    expect(published).toContain(true);
    expect(published).toContain(false);
    const campaigns = await call(app, "GET", `${P}/campaign-submissions/`, { token });
    expect(new Set(campaigns.body.map((c: { status: string }) => c.status))).toEqual(new Set(["PENDING", "APPROVED", "REJECTED"]));
    const sections = await call(app, "GET", "/api/ecommerce/home-sections/");
    expect(sections.body.results.map((s: { key: string }) => s.key)).toEqual(expect.arrayContaining(["SUPER_FLASH", "MEGA_SALE", "FEATURED_PRODUCTS"]));
  });
});
