/*
 * Drives the ERP integration routes of the backend over HTTP, with a fake ERP answering in the
 * same server. Two helpers carry the OAuth path: one asks for the authorize URL, the other submits
 * the ERP login form, and the tests then pass the returned code and state to the callback and
 * tenant choice. The other groups connect by client keys, push orders, guard the rule that a
 * tenant belongs to one store, and follow products through category mappings. The tests share the
 * app and seller variables, so the helpers work only once a test is running.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, PORTAL, serverPerTest, signIn } from "../test-support/test-server";
import { DEVELOPMENT_DEFAULTS } from "../settings";
import { FAKE_ERP_TENANTS } from "../lib/erp";
import { SECOND_SELLER } from "../demo/store-owners";

let app: FastifyInstance;
let seller: string;
// The callback fills both shared variables. Helpers read them when called and not when defined, so
// a token or response must not be computed at module level.
serverPerTest(["seller"], (server, access) => ([app, seller] = [server, access]));

const I = `${PORTAL}/integrations`;
const ERP_URL = "http://127.0.0.1:8002/api/v1/integrations/ecommerce/v1";

/**
 * Starts the flow as the seller and returns the authorize URL parsed, so that tests can read its
 * query. The client id carries blanks on both sides, which the route has to tolerate for the 200
 * to come back. The origin header is sent only when given, because a missing header is a case of
 * its own.
 */
async function startFlow(origin?: string) {
  const res = await call(app, "POST", `${I}/erp/connect/`, { token: seller, body: { erp_base_url: ERP_URL, client_id: " tovrika-demo-client ", scope: "tenant.read products.read" }, headers: origin ? { origin } : {} });
  expect(res.status).toBe(200);
  return new URL(res.body.authorize_url);
}

/**
 * Plays the user's browser at the ERP: opens the login page, then posts the form with the state
 * taken from the authorize URL. It returns the raw response without checking it, since callers
 * expect either a redirect with a code or a refusal.
 */
async function signInAtErp(authorize: URL, email: string = DEVELOPMENT_DEFAULTS.erpUserEmail, password: string = DEVELOPMENT_DEFAULTS.erpUserPassword) {
  const page = await app.inject({ method: "GET", url: authorize.pathname + authorize.search });
  expect(page.statusCode).toBe(200);
  const state = authorize.searchParams.get("state")!;
  // The form also sends a redirect_uri of its own pointing to a foreign site. The full-flow test
  // expects the redirect to go to the address from the start of the flow, which shows that this
  // field has no influence.
  return app.inject({
    method: "POST",
    url: "/fake-erp/authorize",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams({ state, email, password, decision: "allow", redirect_uri: "https://evil.example/steal" }).toString(),
  });
}

describe("ERP OAuth with PKCE", () => {
  it("runs sign-in, return, tenant choice and connection, keeping the verifier and tokens on the server", async () => {
    // The origin is a loopback address with a port other than the site setting's 3999, so the
    // redirect checks below can tell the caller's origin from the default.
    const authorize = await startFlow("http://127.0.0.1:3100");
    expect(authorize.pathname).toBe("/fake-erp/authorize");
    expect(authorize.searchParams.get("code_challenge_method")).toBe("S256");
    expect(authorize.searchParams.get("redirect_uri")).toBe("http://127.0.0.1:3100/vendor-portal/integrations");
    // The challenge may travel through the browser but the verifier may not: whoever saw both
    // could redeem the code.
    expect(authorize.search).not.toMatch(/verifier/);

    const back = await signInAtErp(authorize);
    expect(back.statusCode).toBe(302);
    const location = new URL(String(back.headers.location));
    expect(location.origin + location.pathname).toBe("http://127.0.0.1:3100/vendor-portal/integrations");
    const code = location.searchParams.get("code")!;
    const state = location.searchParams.get("state")!;
    // The state must come back unchanged, because the callback and the tenant choice both use it
    // to find the sign-in they continue.
    expect(state).toBe(authorize.searchParams.get("state"));

    const returned = await call(app, "POST", `${I}/erp/callback/`, { token: seller, body: { code, state } });
    expect(returned.body).toMatchObject({ requires_tenant_selection: true, state });
    expect(returned.body.tenants[0]).toEqual({ id: expect.any(String), name: "Mekong Gadget Hub HQ" });
    // A code works once. The repeat gets 400, yet the tenant choice below still succeeds with the
    // same state, so a refused replay must not destroy the sign-in that is waiting.
    const replay = await call(app, "POST", `${I}/erp/callback/`, { token: seller, body: { code, state } });
    expect(replay.status).toBe(400);

    // The tenant name is sent blank, and the connection still ends up with the name the ERP gave
    // for that tenant.
    const chosen = await call(app, "POST", `${I}/erp/select-tenant/`, { token: seller, body: { state, tenant_id: returned.body.tenants[0].id, tenant_name: "" } });
    expect(chosen.status).toBe(200);
    expect(chosen.body.connection).toMatchObject({ is_active: true, tenant_name: "Mekong Gadget Hub HQ", has_refresh_token: true, metadata: expect.objectContaining({ auth_mode: "oauth_pkce" }) });
    const status = await call(app, "GET", `${I}/status/`, { token: seller });
    expect(status.body.auth_config).toEqual({ mode: "oauth_pkce", oauth_pkce_enabled: true });
    // The quotes in the pattern matter: the status may contain "has_refresh_token", which lacks a
    // quote directly before refresh_token and so does not match, while a field named
    // "refresh_token" would. The last alternative has no quotes and catches the value anywhere in
    // the text.
    expect(JSON.stringify(status.body)).not.toMatch(/"refresh_token"|"client_secret"|"code_verifier"|erp-demo-secret/);
  });

  it.each([
    ["a foreign origin", "https://evil.example", "http://127.0.0.1:3999/vendor-portal/integrations"],
    ["no origin", undefined, "http://127.0.0.1:3999/vendor-portal/integrations"],
    ["another loopback site", "http://localhost:3000", "http://localhost:3000/vendor-portal/integrations"],
  ])("returns the browser to the site setting unless the caller is a loopback site: %s", async (_label, origin, expected) => {
    expect((await startFlow(origin)).searchParams.get("redirect_uri")).toBe(expected);
  });

  it("refuses a wrong ERP password without handing out a code", async () => {
    const res = await signInAtErp(await startFlow(), DEVELOPMENT_DEFAULTS.erpUserEmail, "wrong-password");
    expect(res.statusCode).toBe(401);
    // The absent location header matters as much as the 401: a redirect here could carry a code.
    expect(res.headers.location).toBeUndefined();
  });

  it("escapes what it echoes on the ERP page and refuses an unknown state", async () => {
    // The query decodes to a script tag used as the state. No sign-in has that state, so the page
    // answers 400, and the tag must not appear in it as live markup.
    const bad = await app.inject({ method: "GET", url: "/fake-erp/authorize?state=%3Cscript%3E" });
    expect(bad.statusCode).toBe(400);
    expect(bad.body).not.toContain("<script>");
  });

  it("refuses the return to a signed-in user whose store is not admitted", async () => {
    const authorize = await startFlow();
    const back = new URL(String((await signInAtErp(authorize)).headers.location));
    const applicant = (await signIn(app, "applicant")).access;
    // Code and state are fresh from a completed sign-in, so the expected 403 is about the caller,
    // unlike the 400 that a used code gets.
    const res = await call(app, "POST", `${I}/erp/callback/`, { token: applicant, body: { code: back.searchParams.get("code"), state: back.searchParams.get("state") } });
    expect(res.status).toBe(403);
  });
});

describe("client-credentials connection and sync", () => {
  // Body for updating the seller's existing connection. The blank client_secret makes the route
  // fall back to the stored one, and the blank token_endpoint makes it derive one from the base
  // URL. A store without a stored secret would be refused with these keys.
  const keys = { erp_base_url: ERP_URL, tenant_id: "6f1c2a9e-2b7d-4c1e-9a55-3d2f0b8c7e11", tenant_name: "", erp_user_id: "", erp_user_email: "", client_id: "tovrika-demo-client", client_secret: "", token_endpoint: "", access_token: "", refresh_token: "", scopes: ["tenant.read"], metadata: { source: "vendor_portal_manual", auth_mode: "keys" } };

  it("tests credentials and reports a refusal with detail and error message", async () => {
    const ok = await call(app, "POST", `${I}/test-token/`, { token: seller, body: { erp_base_url: ERP_URL, client_id: "tovrika-demo-client", client_secret: DEVELOPMENT_DEFAULTS.erpClientSecret, token_endpoint: "" } });
    expect(ok.body.token_endpoint).toBe("http://127.0.0.1:8002/oauth/token/");
    const bad = await call(app, "POST", `${I}/test-token/`, { token: seller, body: { erp_base_url: ERP_URL, client_id: "tovrika-demo-client", client_secret: "nope", token_endpoint: "" } });
    expect(bad.status).toBe(400);
    // Equality is exact, so the refusal must keep both the plain detail and the nested error with
    // its code and message.
    expect(bad.body).toEqual({ detail: "ERP rejected the client credentials.", error: { code: "invalid_client", message: "Client authentication failed." } });
  });

  it("updates with the stored secret, refuses a move to another tenant, and disconnects", async () => {
    const updated = await call(app, "POST", `${I}/connect/`, { token: seller, body: keys });
    expect(updated.status).toBe(200);
    expect(updated.body.connection).toMatchObject({ is_active: true, has_oauth_client_secret: true });
    // The id "another-tenant" is well formed, so it passes the format check. The refusal comes as
    // a detail, not as a tenant_id field error, because a linked store may not switch tenants.
    const moved = await call(app, "POST", `${I}/connect/`, { token: seller, body: { ...keys, tenant_id: "another-tenant" } });
    expect(moved.status).toBe(400);
    expect(moved.body.detail).toContain("not supported");
    await call(app, "POST", `${I}/disconnect/`, { token: seller });
    const status = (await call(app, "GET", `${I}/status/`, { token: seller })).body;
    // Disconnecting leaves the connection in the status and only turns it inactive. The product
    // sync that follows must then be refused.
    expect(status.connection.is_active).toBe(false);
    expect((await call(app, "POST", `${I}/sync-products/`, { token: seller, body: { mode: "full" } })).status).toBe(400);
  });

  // The push as a whole answers 200 even though an order fails: the failure shows up on the order
  // and in the log, not in the status code.
  it("pushes pending orders, keeps a failing one failed, and logs both as jobs", async () => {
    const res = await call(app, "POST", `${I}/push-orders/`, { token: seller, body: { limit: 20 } });
    expect(res.status).toBe(200);
    expect(res.body.queued_orders.length).toBeGreaterThan(1);
    const orders = (await call(app, "GET", `${PORTAL}/orders/`, { token: seller })).body.results;
    // No order may stay PENDING after the push. One that could not be sent has to end as FAILED
    // with a sync_error that tells why.
    expect(orders.filter((o: { status: string }) => o.status === "PENDING")).toHaveLength(0);
    expect(orders.find((o: { status: string }) => o.status === "FAILED").sync_error).toBeTruthy();
    const logs = (await call(app, "GET", `${I}/logs/?limit=2`, { token: seller })).body;
    expect(logs.results).toHaveLength(2);
    // The failed push is expected at the head of the log, so the order of the entries is part of
    // what is checked.
    expect(logs.results[0]).toMatchObject({ job_type: "ORDER_PUSH", status: "FAILED" });
  });
});

describe("one ERP tenant, one store", () => {
  // The first fake tenant is the one the seller's store is already linked to, the second belongs
  // to no store. They are read at module level because the tables of it.each below build their
  // rows before any test runs.
  const [linked, free] = FAKE_ERP_TENANTS;
  const TAKEN = { detail: "This ERP tenant is already linked to another store." };
  // Has to be a function: the sign-in needs the app of the running test.
  const secondSeller = async () => (await signIn(app, SECOND_SELLER)).access;
  // Unlike the keys used for the seller, these carry the client secret, since the second store has
  // no stored one to fall back on. With valid credentials the request gets as far as the tenant
  // check.
  const keysFor = (tenantId: string) => ({ erp_base_url: ERP_URL, tenant_id: tenantId, tenant_name: "", client_id: "tovrika-demo-client", client_secret: DEVELOPMENT_DEFAULTS.erpClientSecret, token_endpoint: "", scopes: ["tenant.read"] });
  // Gives null when the store has no connection, which lets the tests prove that a refused request
  // saved nothing.
  const linkedTenant = async (token: string) => (await call(app, "GET", `${I}/status/`, { token })).body.connection?.tenant_id ?? null;

  it("refuses a second store the tenant another store is linked to, by keys, also after that store disconnected", async () => {
    const other = await secondSeller();
    expect((await call(app, "POST", `${I}/connect/`, { token: other, body: keysFor(linked.id) })).body).toEqual(TAKEN);
    // Disconnecting does not release the tenant: the seller's connection stays on record as
    // inactive and still counts as the holder. Otherwise a second store could take over the tenant
    // as soon as the first one paused.
    await call(app, "POST", `${I}/disconnect/`, { token: seller });
    const again = await call(app, "POST", `${I}/connect/`, { token: other, body: keysFor(linked.id) });
    expect([again.status, again.body]).toEqual([400, TAKEN]);
    expect(await linkedTenant(other)).toBeNull();
    // The same store then connects to the free tenant, so the earlier refusals came from the
    // tenant and not from the store or its keys.
    const own = await call(app, "POST", `${I}/connect/`, { token: other, body: keysFor(free.id) });
    expect(own.status).toBe(200);
    expect(await linkedTenant(other)).toBe(free.id);
  });

  // Each row writes the same UUID in another accepted spelling. The route must bring the id to one
  // form before comparing it; a plain string comparison would let the second store in.
  it.each([
    ["in capitals", (id: string) => id.toUpperCase()],
    ["in braces", (id: string) => `{${id}}`],
    ["without dashes", (id: string) => id.replaceAll("-", "")],
    ["as a URN", (id: string) => `urn:uuid:${id}`],
  ])("refuses a second store the linked tenant spelt %s", async (_label, spell) => {
    const other = await secondSeller();
    const res = await call(app, "POST", `${I}/connect/`, { token: other, body: keysFor(spell(linked.id)) });
    expect([res.status, res.body]).toEqual([400, TAKEN]);
    expect(await linkedTenant(other)).toBeNull();
  });

  // These ids cannot be brought to a tenant key at all. The zero-width space survives trimming,
  // because JavaScript does not count it as white space, and a single opening brace is no complete
  // pair. The answer is a tenant_id field error, not the message about a taken tenant.
  it.each([
    ["with a zero-width space", `${linked.id}\u200b`],
    ["in half braces", `{${linked.id}`],
    ["with a blank inside", "mekong hq"],
    ["as a path", "../tenant"],
  ])("refuses a tenant id %s as no plain id", async (_label, tenantId) => {
    const other = await secondSeller();
    const res = await call(app, "POST", `${I}/connect/`, { token: other, body: keysFor(tenantId) });
    expect([res.status, res.body]).toEqual([400, { tenant_id: ["Enter a valid tenant id."] }]);
    expect(await linkedTenant(other)).toBeNull();
  });

  it("stores the tenant id in its one form", async () => {
    const other = await secondSeller();
    // Sends the free id in capitals and braces. Reading back exactly free.id shows that the
    // normalised form is stored, which later comparisons between stores rely on.
    expect((await call(app, "POST", `${I}/connect/`, { token: other, body: keysFor(`{${free.id.toUpperCase()}}`) })).status).toBe(200);
    expect(await linkedTenant(other)).toBe(free.id);
  });

  it("tells a caller with wrong keys only that the ERP refused them", async () => {
    // The tenant is one that is already taken, but the secret is wrong. The credentials are
    // checked first, so the answer does not reveal that another store holds the tenant.
    const res = await call(app, "POST", `${I}/connect/`, { token: await secondSeller(), body: { ...keysFor(linked.id), client_secret: "nope" } });
    expect(res.body.detail).toBe("ERP rejected the client credentials.");
  });

  it("refuses the taken tenant at the end of an OAuth sign-in, and takes a free one", async () => {
    const other = await secondSeller();
    // The flow is started here by hand because startFlow uses the seller's token, and this sign-in
    // has to belong to the second store.
    const started = await call(app, "POST", `${I}/erp/connect/`, { token: other, body: { erp_base_url: ERP_URL, client_id: "tovrika-demo-client", scope: "tenant.read" } });
    const back = new URL(String((await signInAtErp(new URL(started.body.authorize_url))).headers.location));
    const state = back.searchParams.get("state");
    await call(app, "POST", `${I}/erp/callback/`, { token: other, body: { code: back.searchParams.get("code"), state } });
    // The tenant rule holds on this path too. The refusal leaves the sign-in open, so the next
    // request can choose the free tenant with the same state.
    const taken = await call(app, "POST", `${I}/erp/select-tenant/`, { token: other, body: { state, tenant_id: linked.id, tenant_name: "" } });
    expect([taken.status, taken.body]).toEqual([400, TAKEN]);
    const chosen = await call(app, "POST", `${I}/erp/select-tenant/`, { token: other, body: { state, tenant_id: free.id, tenant_name: "" } });
    expect(chosen.status).toBe(200);
    expect(await linkedTenant(other)).toBe(free.id);
  });
});

describe("category mappings", () => {
  // Reads the seller's products anew on each call, so comparisons before and after a change never
  // work on old rows. Up to 100 rows are asked for in one page.
  const rows = async (): Promise<Array<{ id: number; erp_category_key: string; category: number | null; storefront_visibility: string }>> => (await call(app, "GET", `${PORTAL}/products/?page_size=100`, { token: seller })).body.results;

  it("maps an ERP category to a store category and moves its products, then clears them", async () => {
    const mappings = (await call(app, "GET", `${PORTAL}/category-mappings/`, { token: seller })).body.results;
    const audio = mappings.find((m: { erp_category_key: string }) => m.erp_category_key === "erp-audio");
    // An ERP category is listed even while nothing is mapped to it; its mapping_id is null until a
    // mapping is saved.
    expect(audio).toMatchObject({ mapping_id: null, store_category: null });
    const categories = (await call(app, "GET", "/api/ecommerce/categories/")).body.results;
    const target = categories.find((c: { slug: string }) => c.slug === "smart-devices");
    // The store category is sent as a string, as a form would do, while the list read afterwards
    // must show it as the number target.id.
    const saved = await call(app, "POST", `${PORTAL}/category-mappings/`, { token: seller, body: { erp_category_key: "erp-audio", erp_category_id: "ERP-CAT-102", erp_category_name: "Audio Devices", store_category: String(target.id) } });
    expect(saved.body.updated_products).toBe(audio.product_count);
    expect((await rows()).filter((r) => r.erp_category_key === "erp-audio").every((r) => r.category === target.id)).toBe(true);
    // The list is read again because the delete needs the mapping_id, which the first reading did
    // not have yet.
    const row = (await call(app, "GET", `${PORTAL}/category-mappings/`, { token: seller })).body.results.find((m: { erp_category_key: string }) => m.erp_category_key === "erp-audio");
    expect(row).toMatchObject({ store_category: target.id, store_category_name: "Smart Devices" });
    const removed = await call(app, "DELETE", `${PORTAL}/category-mappings/${row.mapping_id}/`, { token: seller });
    expect(removed.body.updated_products).toBe(audio.product_count);
  });

  it("clears the category of the products that follow a removed mapping and counts those that left the storefront", async () => {
    const categories = (await call(app, "GET", "/api/ecommerce/categories/")).body.results;
    const target = categories.find((c: { slug: string }) => c.slug === "smart-devices").id;
    const audio = async () => (await rows()).filter((r) => r.erp_category_key === "erp-audio");
    const [kept] = await audio();
    // One product gets its own category before the mapping exists. It is the same category the
    // mapping uses, so only the override can explain why this product keeps it when the mapping
    // goes.
    await call(app, "PATCH", `${PORTAL}/products/${kept.id}/`, { token: seller, body: { category_override_enabled: true, category: target } });
    const saved = (await call(app, "POST", `${PORTAL}/category-mappings/`, { token: seller, body: { erp_category_key: "erp-audio", store_category: target } })).body;
    const before = await audio();
    // Counted between saving and removing the mapping, since the removal hides these products.
    // With four audio products, one of them kept and one of the others already hidden,
    // updated_products would be 3 and left_storefront 2.
    const shown = before.filter((r) => r.id !== kept.id && r.storefront_visibility !== "HIDDEN").length;
    expect(shown).toBeGreaterThan(0);
    const removed = await call(app, "DELETE", `${PORTAL}/category-mappings/${saved.id}/`, { token: seller });
    expect(removed.body).toEqual({ detail: "Mapping removed.", updated_products: before.length - 1, left_storefront: shown });
    const after = await audio();
    // Without a category a product cannot stay on the storefront, so the followers lose both
    // together.
    expect(after.filter((r) => r.id !== kept.id).every((r) => r.category === null && r.storefront_visibility === "HIDDEN")).toBe(true);
    expect(after.find((r) => r.id === kept.id)!.category).toBe(target);
  });

  it("files a product under a mapping made after its import once its category override goes off, and keeps it there on a save", async () => {
    const categories: Array<{ id: number; slug: string }> = (await call(app, "GET", "/api/ecommerce/categories/")).body.results;
    const [chosen, target] = ["computers-laptops", "smart-devices"].map((slug) => categories.find((c) => c.slug === slug)!.id);
    // Two products of one ERP category: the first gets an override, the second follows the mapping
    // throughout.
    const [overridden, following] = (await rows()).filter((r) => r.erp_category_key === "erp-audio");
    const save = (id: number, body: Record<string, unknown>) => call(app, "PATCH", `${PORTAL}/products/${id}/`, { token: seller, body });
    await save(overridden.id, { category_override_enabled: true, category: chosen });
    await call(app, "POST", `${PORTAL}/category-mappings/`, { token: seller, body: { erp_category_key: "erp-audio", store_category: target } });
    // The body says category null, but with the override off the mapping decides, so the product
    // stays in the target category. A save that took the null literally would empty it.
    expect((await save(following.id, { category_override_enabled: false, category: null })).body.category).toBe(target);
    // Saving the override without naming a category must keep the chosen one. Only switching the
    // override off, on the next line, hands the product back to the mapping.
    expect((await save(overridden.id, { category_override_enabled: true })).body.category).toBe(chosen);
    expect((await save(overridden.id, { category_override_enabled: false, category: null })).body.category).toBe(target);
  });
});
