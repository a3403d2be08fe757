import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FastifyInstance } from "fastify";
import { signToken } from "./lib/jwt";
import { makeServer, TEST_SETTINGS } from "./test-support/test-server";
import { demoAccounts } from "./demo/accounts";
import { readSettings } from "./settings";
import { enVendorPortal } from "@/core/i18n/translations/en/vendor-portal";
import { formFromProduct, setPriceOverride } from "@/vendor-portal/products/product-edit-rules";
import { buildProductUpdateBody } from "@/vendor-portal/products/product-form-rules";

// The web client's own operations, run against this server: both sides of the contract at once.
type Client = typeof import("@/core/api");
/**
 * Type-only, like the alias above: it is erased when compiled, so neither client module loads
 * before beforeAll has prepared the environment.
 */
type Portal = typeof import("@/core/api/vendor-operations");

let app: FastifyInstance;
let client: Client;
let portal: Portal;
/**
 * Backs the stubbed localStorage, which lets a test look at the stored tokens directly.
 */
const storage = new Map<string, string>();
/**
 * Signing in works only while these passwords equal the ones the server seeded its users with.
 */
const accounts = demoAccounts(readSettings());

beforeAll(async () => {
  app = makeServer();
  // Port 0 lets the system pick a free port, so test files running side by side cannot collide.
  await app.listen({ host: "127.0.0.1", port: 0 });
  const address = app.server.address();
  // address() may also give a string (a pipe) or null (not listening), so the type has to be
  // narrowed; 0 is only the fallback for those cases.
  const port = typeof address === "object" && address ? address.port : 0;
  // Keeps two habits of the real Storage: a missing key reads as null, not undefined, and values
  // are stored as strings.
  const localStorage = {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, String(value)),
    removeItem: (key: string) => void storage.delete(key),
  };
  vi.stubGlobal("window", { localStorage, location: new URL("http://127.0.0.1:3999/"), dispatchEvent: () => true, addEventListener: () => undefined, removeEventListener: () => undefined });
  // Has to come after listen, which settles the port, and before the imports below, so that code
  // reading the variable while it loads gets the right address.
  vi.stubEnv("NEXT_PUBLIC_API_URL", `http://127.0.0.1:${port}/api`);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  client = await import("@/core/api");
  portal = await import("@/core/api/vendor-operations");
});
afterAll(async () => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  await app.close();
});
beforeEach(() => storage.clear());

/**
 * Logs in over HTTP and stores both tokens, so later client calls run as this account. A second
 * call in the same test replaces the first account.
 */
async function signIn(role: keyof typeof accounts) {
  const tokens = await client.login({ username: accounts[role].username, password: accounts[role].password });
  client.setAuthTokens(tokens.access, tokens.refresh);
  return tokens;
}

describe("the client's catalogue operations against the stand-in", () => {
  it("pages a category and reads the next page number from next", async () => {
    // The seeds file their goods under the children of electronics, so a full page also shows that
    // a parent category includes its children.
    const first = await client.getProducts({ category_slug: "electronics", ordering: "-created_at", page: 1, page_size: 24 });
    expect(first.results).toHaveLength(24);
    expect(typeof first.results[0].stock_quantity).toBe("number");
    // new URL throws on null or on a relative path, so this also requires next to be an absolute
    // address.
    expect(new URL(String(first.next)).searchParams.get("page")).toBe("2");
    const featured = await client.getProducts({ featured: true });
    // Needed because every() is true for an empty list, which would let the next check pass
    // without a single product.
    expect(featured.results.length).toBeGreaterThan(0);
    expect(featured.results.every((p) => (p as { is_featured?: unknown }).is_featured === true)).toBe(true);
  });

  it("gives a product, a store and a bundle by slug, and null for unknown ones", async () => {
    expect((await client.getProduct("nokor-x5-smartphone-128gb"))?.name).toBe("Nokor X5 Smartphone 128GB");
    expect(await client.getProduct("no-such-product")).toBeNull();
    const store = await client.getVendor("mekong-gadget-hub");
    expect(store?.follower_count).toBe(1280);
    // This store exists but awaits approval (it is the applicant's, used further down); the public
    // read must answer as for an unknown slug.
    expect(await client.getVendor("takeo-weaving-studio")).toBeNull();
    expect((await client.getBundle("home-office-starter-kit"))?.items.length).toBe(3);
    const sections = await client.getHomeSections({ key: "SUPER_FLASH" });
    expect(sections.results[0].is_live).toBe(true);
  });

  it("places one order however often the checkout repeats its key", async () => {
    // The order takes two pieces, so a product with more than two in stock is chosen.
    const [product] = (await client.getProducts({ vendor_slug: "kampot-pepper-garden" })).results.filter((p) => p.stock_quantity > 2);
    const request = {
      customer: { email: "kosal@mail.example", firstName: "Kosal", lastName: "Heng", phone: "96 555 0101" },
      shipping_address: "Street 51, Phnom Penh",
      payment_method: "COD" as const,
      total_amount: Number(product.price) * 2,
      is_preorder: false,
      items: [{ product: product.id, quantity: 2 }],
    };
    const first = await client.createOrder(request, { idempotencyKey: "checkout-contract-1" });
    const again = await client.createOrder(request, { idempotencyKey: "checkout-contract-1" });
    expect(first).toHaveLength(1);
    expect(again[0].id).toBe(first[0].id);
    // Totals are strings with two decimals: a price of 8.50 taken twice must read "17.00", with
    // nothing added for delivery.
    expect(first[0].total_amount).toBe((Number(product.price) * 2).toFixed(2));
  });
});

describe("the client's signed-in operations against the stand-in", () => {
  it("renews an expired access token once and repeats the request", async () => {
    const { refresh } = await signIn("buyer");
    // The negative lifetime puts the expiry in the past while the secret is the right one, so
    // expiry is the only ground for refusal.
    const expired = signToken(TEST_SETTINGS.jwtSecret!, "access", 1, -10);
    client.setAuthTokens(expired, refresh);
    const orders = await client.getOrders();
    expect(orders.length).toBeGreaterThan(0);
    expect(storage.get(client.ACCESS_TOKEN_KEY)).not.toBe(expired);
    expect(client.hasActiveAccessToken(window.localStorage as Storage)).toBe(true);
    // Renewal replaces the access token alone; the refresh token stays as it was.
    expect(storage.get(client.REFRESH_TOKEN_KEY)).toBe(refresh);
  });

  it("clears the tokens when the refresh token is refused", async () => {
    // The refresh token has time left but is signed with another secret, so renewal fails on the
    // signature.
    client.setAuthTokens(signToken(TEST_SETTINGS.jwtSecret!, "access", 1, -10), signToken("other", "refresh", 1, 300));
    // Turns the rejection into a value to inspect. If the call succeeded, failure would hold the
    // wishlist and the next check would fail.
    const failure = await client.getWishlist().catch((error: unknown) => error);
    expect(client.isApiAuthError(failure)).toBe(true);
    expect(storage.size).toBe(0);
  });

  it("reads the store profile as null without a store and as the status body for a pending one", async () => {
    await signIn("buyer");
    expect(await portal.getMyVendorProfile()).toBeNull();
    await signIn("applicant");
    const refused = await portal.getMyVendorProfile({ timeoutMs: 8000 }).catch((error: unknown) => error);
    expect(client.getApiErrorStatus(refused)).toBe(403);
    expect(client.getApiErrorBody(refused)).toMatchObject({ approval_status: "pending_review", vendor: { slug: "takeo-weaving-studio" } });
  });

  it("shows the duplicate wishlist words the product card looks for", async () => {
    await signIn("buyer");
    // The first entry has to carry product_details; without them the id sent would be the text
    // "undefined" and a different error would come back.
    const [entry] = await client.getWishlist();
    const failure = await client.addToWishlist(String(entry.product_details?.id)).catch((error: unknown) => error);
    expect(client.getApiErrorMessage(failure).toLowerCase()).toContain("already in wishlist");
  });

  it("reads the campaign requests, which come as a bare list", async () => {
    await signIn("seller");
    const campaigns = await portal.getVendorCampaignSubmissions();
    // Sorted so that the order of the list does not matter; the test wants exactly one request in
    // each status.
    expect(campaigns.map((c) => c.status).sort()).toEqual(["APPROVED", "PENDING", "REJECTED"]);
  });
});

describe("the product editor's own save of an ERP product against the stand-in", () => {
  it("keeps the product where the ERP and the mappings put it when both overrides are off", async () => {
    await signIn("seller");
    const listed = (await portal.getVendorProducts({ page_size: 100 })).results.filter((p) => p.is_erp_synced && p.storefront_visibility === "VISIBLE");
    // Takes a product whose price override is on and which has an ERP compare price, so switching
    // the override off has something to put back.
    const product = await portal.getVendorProduct(listed.find((p) => p.price_override_enabled && p.erp_compare_at_price)!.id);
    const { form, erp } = formFromProduct(product);
    // Flipping is_featured gives the save an unrelated change, which must not disturb the name,
    // category, prices or visibility.
    const body = buildProductUpdateBody({ ...setPriceOverride(form, false, erp), is_featured: !form.is_featured }, true, enVendorPortal);
    const saved = await portal.updateVendorProduct(product.id, body);
    expect(saved).toMatchObject({ name: product.name, category: product.category, price: product.erp_price, compare_at_price: product.erp_compare_at_price, storefront_visibility: "VISIBLE" });
    expect(await client.getProduct(product.slug)).toMatchObject({ price: product.erp_price, compare_at_price: product.erp_compare_at_price });
  });
});
