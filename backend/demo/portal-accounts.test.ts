/*
 * Exercises the portal demo accounts and the seeded stores through the API, from refused
 * applicants to the seller's orders. The hook supplies the server in app, and tokenOf turns a role
 * into an access token by signing in with that role's account. Names, slugs and statuses are
 * repeated here from the seed data, so they have to change together.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, PORTAL, serverPerTest, signIn } from "../test-support/test-server";
import { PORTAL_DEMO_ACCOUNTS } from "./portal-accounts";

let app: FastifyInstance;
serverPerTest([], (server) => (app = server));

const tokenOf = async (role: keyof typeof PORTAL_DEMO_ACCOUNTS) => (await signIn(app, PORTAL_DEMO_ACCOUNTS[role])).access;

describe("demo accounts of the seller application", () => {
  // The const assertion keeps the roles as literal types, which tokenOf needs for its key
  // parameter.
  it.each([
    ["rejected", "rejected", "Battambang Rice Traders"],
    ["suspended", "suspended", "Kep Crab Corner"],
  ] as const)("the %s applicant is refused with the status body of the store", async (role, status, name) => {
    const me = await call(app, "GET", `${PORTAL}/me/`, { token: await tokenOf(role) });
    expect(me.status).toBe(403);
    expect(me.body).toMatchObject({ approval_status: status, vendor: { name } });
    expect(me.body.detail).toEqual(expect.any(String));
  });

  it("the newcomer has no store and may apply", async () => {
    const token = await tokenOf("newcomer");
    // An account without a store gets 404, unlike the 403 of a refused one. This has to be asked
    // before the POST below, which gives the account a store.
    expect((await call(app, "GET", `${PORTAL}/me/`, { token })).status).toBe(404);
    const applied = await call(app, "POST", `${PORTAL}/register/`, {
      token,
      body: { name: "Siem Reap Snacks", slug: "siem-reap-snacks", description: "", erp_store_id: "STORE-42" },
    });
    expect(applied.status).toBe(201);
    expect(applied.body).toMatchObject({ slug: "siem-reap-snacks", approval_status: "pending_review" });
  });

  it("stores that are not admitted stay off the storefront", async () => {
    // The large page size keeps a store from seeming absent merely because it sits on a later
    // page.
    const list = await call(app, "GET", "/api/ecommerce/vendors/?page_size=100");
    const slugs = list.body.results.map((vendor: { slug: string }) => vendor.slug);
    expect(slugs).not.toContain("battambang-rice-traders");
    expect(slugs).not.toContain("kep-crab-corner");
  });

  it("the demo seller's store has orders in every status, one failed with its reason", async () => {
    const { access } = await signIn(app, "seller");
    const orders = await call(app, "GET", `${PORTAL}/orders/`, { token: access });
    const statuses = new Set(orders.body.results.map((order: { status: string }) => order.status));
    // The set folds repeated statuses together, and sorting makes the comparison independent of
    // list order.
    expect([...statuses].sort()).toEqual(["FAILED", "PENDING", "PREORDER_PENDING", "SYNCED"]);
    const failed = orders.body.results.find((order: { status: string }) => order.status === "FAILED");
    expect(failed.sync_error).toMatch(/ERP rejected/);
    const stats = await call(app, "GET", `${PORTAL}/stats/`, { token: access });
    // The total is compared with the order list's own count, so adding seeded orders does not
    // break the test.
    expect(stats.body).toMatchObject({ total_orders: orders.body.count, recent_orders: expect.any(Array) });
  });
});
