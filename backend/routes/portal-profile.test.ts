/*
 * Exercises the seller's profile and the application for a store by calling the routes as
 * different signed-in users. Profile reads cover a user with no store, one whose store still
 * awaits admission, and an approved seller. Writes are checked in the answer itself and then by a
 * further read, mostly of the public store page, so a refused change that had reached the stored
 * record would show. The stores and slugs named here are not created by the tests, apart from the
 * application, so they depend on the data the test server starts with.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, PORTAL, serverPerTest, signIn } from "../test-support/test-server";

/**
 * Assigned by the callback below, so tests read them inside their bodies and not in the it.each
 * table, which is built while the suite is still being collected.
 */
let app: FastifyInstance;
let seller: string;
serverPerTest(["seller"], (server, access) => ([app, seller] = [server, access]));

describe("store profile and access", () => {
  it("answers 404 for a user without a store and 403 with the status body for a store not admitted", async () => {
    const buyer = (await signIn(app, "buyer")).access;
    const none = await call(app, "GET", `${PORTAL}/me/`, { token: buyer });
    expect(none.status).toBe(404);
    expect(typeof none.body.detail).toBe("string");
    const applicant = (await signIn(app, "applicant")).access;
    const pending = await call(app, "GET", `${PORTAL}/me/`, { token: applicant });
    expect(pending.status).toBe(403);
    // toEqual refuses extra keys, so this pins the whole shape of the 403 body; just the id and
    // the wording of the detail are left open.
    expect(pending.body).toEqual({ vendor: { id: expect.any(Number), name: "Takeo Weaving Studio", slug: "takeo-weaving-studio" }, approval_status: "pending_review", detail: expect.any(String) });
    // A store not admitted reaches no other portal path either.
    expect((await call(app, "GET", `${PORTAL}/products/`, { token: applicant })).body.approval_status).toBe("pending_review");
    // Without a store the other portal paths answer 403, unlike the 404 of the profile path above.
    expect((await call(app, "GET", `${PORTAL}/products/`, { token: buyer })).status).toBe(403);
    const own = await call(app, "GET", `${PORTAL}/me/`, { token: seller });
    expect(own.body).toMatchObject({ slug: "mekong-gadget-hub", approval_status: "approved", cover_mode: "slider" });
    expect(own.body.cover_images.length).toBeGreaterThan(1);
    expect(own.body.payment_qr_code_url).toMatch(/^http:\/\/127\.0\.0\.1:8765\/media\/khqr\//);
  });

  it("takes a seller application as a pending store, and a second one is refused with the status", async () => {
    const buyer = (await signIn(app, "buyer")).access;
    const apply = (body: Record<string, unknown>) => call(app, "POST", `${PORTAL}/register/`, { token: buyer, body });
    // This slug is well formed but in use. The refusal stores nothing, which is why the same buyer
    // can still apply below.
    expect((await apply({ name: "Sokha Crafts", slug: "angkor-silk-house", description: "", erp_store_id: "STORE-12" })).body).toEqual({ slug: ["A store with this slug already exists."] });
    expect((await apply({ name: "Sokha Crafts", slug: "Bad Slug!", description: "" })).body.slug).toHaveLength(1);
    const created = await apply({ name: "Sokha Crafts", slug: "sokha-crafts", description: "Baskets", erp_store_id: "STORE-12" });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ name: "Sokha Crafts", slug: "sokha-crafts", approval_status: "pending_review" });
    // The body is valid in itself, so the 400 comes from the store the buyer already has, and the
    // answer names that first store.
    const again = await apply({ name: "Other", slug: "other-store" });
    expect(again.status).toBe(400);
    expect(again.body).toMatchObject({ approval_status: "pending_review", vendor: { slug: "sokha-crafts" } });
    expect((await call(app, "GET", `${PORTAL}/me/`, { token: buyer })).status).toBe(403);
    expect((await call(app, "GET", "/api/ecommerce/vendors/sokha-crafts/")).status).toBe(404);
  });

  // Each row spoils one field. The cover row mixes a good address with a bad one, to show that a
  // single bad entry refuses the whole list.
  it.each([
    ["a script address", { website_url: "javascript:alert(1)" }, "website_url"],
    ["a data address for the QR code", { payment_qr_code_url: "data:text/html,<script>x</script>" }, "payment_qr_code_url"],
    ["an unknown cover mode", { cover_mode: "carousel" }, "cover_mode"],
    ["a cover that is no address", { cover_images: ["/media/ok.svg", "javascript:1"] }, "cover_images"],
    ["a taken slug", { slug: "kampot-pepper-garden" }, "slug"],
  ])("refuses a profile change with %s and keeps the profile", async (_label, change, field) => {
    const res = await call(app, "PATCH", `${PORTAL}/me/`, { token: seller, body: change });
    expect(res.status).toBe(400);
    expect(res.body[field]).toHaveLength(1);
    const store = (await call(app, "GET", "/api/ecommerce/vendors/mekong-gadget-hub/")).body;
    expect(store.website_url).toBe("");
    expect(store.cover_mode).toBe("slider");
  });

  it("saves profile changes that the public store page then shows", async () => {
    const res = await call(app, "PATCH", `${PORTAL}/me/`, { token: seller, body: { description: "New text", cover_mode: "static", website_url: "https://mekong.example" } });
    expect(res.status).toBe(200);
    expect((await call(app, "GET", "/api/ecommerce/vendors/mekong-gadget-hub/")).body).toMatchObject({ description: "New text", cover_mode: "static", website_url: "https://mekong.example" });
  });
});
