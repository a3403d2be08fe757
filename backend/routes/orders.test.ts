/*
 * Drives the order endpoints over HTTP through call and compares the answers with what the
 * catalogue and the development endpoints report before and after. Tests read live products first
 * and derive bodies, totals and expected stock from them, so they do not depend on fixed prices.
 * orderBody builds a request that should pass and place sends it; a test then overrides the one
 * part it wants refused. The suites cover pricing and refusals, repeats under one idempotency key,
 * and the limits of a line.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { signToken } from "../lib/jwt";
import { call, serverPerTest, signIn, TEST_SETTINGS } from "../test-support/test-server";

/**
 * Assigned by the serverPerTest callback; the helpers below read it when they are called, so they
 * must run inside a test and not while the file loads.
 */
let app: FastifyInstance;
serverPerTest([], (server) => (app = server));

/**
 * The product fields these tests rely on. The price is decimal text, so arithmetic has to go
 * through Number first.
 */
interface Listed {
  id: number;
  slug: string;
  price: string;
  stock_quantity: number;
  is_preorder: boolean;
  vendor_slug: string;
}

/**
 * Extra filters are appended to an existing query string, so params has to start with "&". The
 * page size of 100 gives the finds and filters below a wide choice of products.
 */
async function products(params = ""): Promise<Listed[]> {
  return (await call(app, "GET", `/api/ecommerce/products/?page_size=100${params}`)).body.results;
}

/**
 * The total is worked out from the listed prices, so the body passes the price check unless a test
 * changes it. The change object is spread last and replaces whole top-level fields: passing items
 * swaps the lines but keeps the total computed from the original ones.
 */
function orderBody(lines: Array<{ product: Listed; quantity: number }>, change: Record<string, unknown> = {}) {
  const total = lines.reduce((sum, l) => sum + Number(l.product.price) * l.quantity, 0);
  return {
    customer: { email: "kosal@mail.example", firstName: "Kosal", lastName: "Heng", phone: "96 555 0101" },
    shipping_address: "Street 51, Daun Penh, Phnom Penh",
    payment_method: "COD",
    total_amount: total,
    is_preorder: false,
    items: lines.map((l) => ({ product: l.product.id, quantity: l.quantity })),
    ...change,
  };
}

/**
 * Without a key no idempotency header is sent at all, which makes the request an ordinary unkeyed
 * order.
 */
const place = (body: unknown, key?: string, token?: string) =>
  call(app, "POST", "/api/ecommerce/orders/", { body, token, headers: key ? { "idempotency-key": key } : {} });

/**
 * Counting through the development endpoint covers guest orders too, which the buyer's own list
 * would leave out.
 */
const orderCount = async () => (await call(app, "GET", "/api/__dev__/orders/")).body.results.length;

describe("placing orders", () => {
  it("prices the order from its own catalogue and lets a guest order", async () => {
    // At least 5 in stock leaves room for the 3 ordered here, so the stock check cannot be what
    // decides the result.
    const [item] = (await products()).filter((p) => p.stock_quantity >= 5);
    const res = await place(orderBody([{ product: item, quantity: 3 }], { payment_method: "KHQR" }));
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({ status: "PENDING", payment_method: "KHQR", payment_status: "UNPAID", vendor_slug: item.vendor_slug });
    // Money comes back as text with two decimals: a price of "12.50" times 3 has to read "37.50".
    expect(res.body.total_amount).toBe((Number(item.price) * 3).toFixed(2));
    expect(res.body.items).toEqual([expect.objectContaining({ product: item.id, quantity: 3, unit_price: item.price })]);
    expect(res.body.id).toMatch(/^[0-9a-f-]{36}$/);
    const after = (await call(app, "GET", `/api/ecommerce/products/${item.slug}/`)).body;
    // Reading the product again proves that the order took its 3 units from the catalogue and did
    // not just report them.
    expect(after.stock_quantity).toBe(item.stock_quantity - 3);
  });

  it("refuses a total that does not match the catalogue, naming the real total", async () => {
    const [item] = await products();
    const before = await orderCount();
    // One whole unit of currency below the price is 100 cents off, far beyond the one cent the
    // route tolerates.
    const res = await place(orderBody([{ product: item, quantity: 1 }], { total_amount: Number(item.price) - 1 }));
    expect(res.status).toBe(400);
    expect(res.body.total_amount[0]).toContain(`$${item.price}`);
    expect(await orderCount()).toBe(before);
  });

  it("accepts a total sent with floating-point noise", async () => {
    // Three different products are needed, each with stock to spare, because the lines are indexed
    // directly below.
    const list = (await products()).filter((p) => p.stock_quantity > 2 && !p.is_preorder);
    const lines = [{ product: list[0], quantity: 1 }, { product: list[1], quantity: 1 }, { product: list[2], quantity: 1 }];
    // The sum starts at a tiny non-zero value, so the total sent is not exactly a number of cents.
    // Rounding to cents on the server removes the noise.
    const total = lines.reduce((s, l) => s + Number(l.product.price), 0.000000000001);
    expect((await place(orderBody(lines, { total_amount: total }))).status).toBe(201);
  });

  it("splits a request across sellers into one order per seller", async () => {
    const list = (await products()).filter((p) => p.stock_quantity > 1);
    // Both sellers must have a product with more than one unit in stock; the non-null assertions
    // depend on that catalogue data.
    const a = list.find((p) => p.vendor_slug === "mekong-gadget-hub")!;
    const b = list.find((p) => p.vendor_slug === "kampot-pepper-garden")!;
    const res = await place(orderBody([{ product: a, quantity: 1 }, { product: b, quantity: 2 }]));
    expect(res.status).toBe(201);
    expect(res.body).toHaveLength(2);
    // Sorting before comparing keeps the test independent of which seller's order is listed first.
    // The shared group_id checked next is what ties the two orders to one checkout.
    expect(res.body.map((o: { vendor_slug: string }) => o.vendor_slug).sort()).toEqual(["kampot-pepper-garden", "mekong-gadget-hub"]);
    expect(res.body[0].group_id).toBe(res.body[1].group_id);
  });

  // Each row holds a label, the fields to override and the key under which the message must
  // appear. The zero and fractional quantities are refused before product 1 is looked up, so that
  // product need not exist. The unknown product passes the shape checks and is refused at the
  // lookup, before the total is compared.
  it.each([
    ["no items", { items: [] }, "items"],
    ["a quantity of 0", { items: [{ product: 1, quantity: 0 }] }, "items"],
    ["a fractional quantity", { items: [{ product: 1, quantity: 1.5 }] }, "items"],
    ["an unknown product", { items: [{ product: 99999, quantity: 1 }] }, "product"],
    ["an unknown payment method", { payment_method: "CARD" }, "payment_method"],
    ["a total sent as text", { total_amount: "10.00" }, "total_amount"],
    ["no shipping address", { shipping_address: "   " }, "shipping_address"],
    ["no customer", { customer: null }, "customer"],
    ["a bad e-mail", { customer: { email: "x", firstName: "A", lastName: "B", phone: "012 345 678" } }, "email"],
  ])("refuses %s with a field message", async (_label, change, field) => {
    const [item] = await products();
    const res = await place(orderBody([{ product: item, quantity: 1 }], change));
    expect(res.status).toBe(400);
    // Field messages are lists even when there is a single one, so a client can treat all these
    // refusals alike.
    expect(Array.isArray(res.body[field])).toBe(true);
    expect(typeof res.body[field][0]).toBe("string");
  });

  it("checks stock for an ordinary order and lets a pre-order through", async () => {
    const all = await products();
    const out = all.find((p) => p.stock_quantity === 0)!;
    // A stock of 1 to 4 exercises the "Only N left" message, which differs from the one for an
    // empty stock.
    const low = all.find((p) => p.stock_quantity > 0 && p.stock_quantity < 5)!;
    expect((await place(orderBody([{ product: out, quantity: 1 }]))).body.product[0]).toContain("out of stock");
    // Asking for one more than the stock is the smallest refused quantity: with 3 left, 4 are
    // ordered and the message must name 3. The product name is fetched from the detail endpoint
    // because Listed does not carry it.
    expect((await place(orderBody([{ product: low, quantity: low.stock_quantity + 1 }]))).body.product[0]).toBe(`Only ${low.stock_quantity} left in stock for ${(await call(app, "GET", `/api/ecommerce/products/${low.slug}/`)).body.name}.`);
    // The product refused a moment ago is accepted as a pre-order, so the flag alone lifts the
    // stock check.
    const pre = await place(orderBody([{ product: out, quantity: 2 }], { is_preorder: true }));
    expect(pre.status).toBe(201);
    expect(pre.body.status).toBe("PREORDER_PENDING");
  });

  it("names the reason of a refusal for a stale cart beside its field message", async () => {
    const all = await products();
    const item = all.find((p) => p.stock_quantity > 2)!;
    const out = all.find((p) => p.stock_quantity === 0)!;
    // Each tuple is a label, a request body, the field with the message and the expected reason
    // code. In the last case the total still belongs to the original item, which does no harm
    // because a missing product is reported before totals are compared.
    const cases: Array<[string, unknown, string, string]> = [
      ["a changed total", orderBody([{ product: item, quantity: 1 }], { total_amount: Number(item.price) + 1 }), "total_amount", "prices_changed"],
      ["too few in stock", orderBody([{ product: item, quantity: item.stock_quantity + 1 }]), "product", "insufficient_stock"],
      ["none in stock", orderBody([{ product: out, quantity: 1 }]), "product", "insufficient_stock"],
      ["a product that is gone", orderBody([{ product: item, quantity: 1 }], { items: [{ product: 99999, quantity: 1 }] }), "product", "product_unavailable"],
    ];
    for (const [label, body, field, code] of cases) {
      // The label is passed to expect so that a failure inside the loop says which case broke.
      const res = await place(body);
      expect(res.status, label).toBe(400);
      expect(res.body, label).toMatchObject({ [field]: [expect.any(String)], code });
    }
    // A form mistake is not a stale cart, so its answer must carry no code; otherwise a client
    // would reload the cart for a missing address.
    const plain = await place(orderBody([{ product: item, quantity: 1 }], { shipping_address: "" }));
    expect(plain.body.code).toBeUndefined();
  });

  it("credits a signed-in buyer and refuses a stale token so the client renews it", async () => {
    const [item] = (await products()).filter((p) => p.stock_quantity > 0);
    const { access } = await signIn(app, "buyer");
    const stale = signToken(TEST_SETTINGS.jwtSecret!, "access", 1, -1);
    // The same body would succeed for a guest with 201. Expecting 401 proves that a token which no
    // longer holds is not quietly treated as no token, which would leave the order without its
    // owner.
    expect((await place(orderBody([{ product: item, quantity: 1 }]), undefined, stale)).status).toBe(401);
    const placed = await place(orderBody([{ product: item, quantity: 1 }]), undefined, access);
    const mine = (await call(app, "GET", "/api/ecommerce/orders/", { token: access })).body;
    // The list is sorted newest first, so the order just placed has to be at index 0.
    expect(mine.results[0].id).toBe(placed.body.id);
    const one = await call(app, "GET", `/api/ecommerce/orders/${placed.body.id}/`, { token: access });
    expect(one.body.id).toBe(placed.body.id);
    const seller = await signIn(app, "seller");
    // Order lookup goes by the user who placed it, so another account gets the 404 of an order
    // that does not exist.
    expect((await call(app, "GET", `/api/ecommerce/orders/${placed.body.id}/`, { token: seller.access })).status).toBe(404);
  });
});

describe("the order key", () => {
  it("answers a repeat of the same key and body with the same order, creating no second one", async () => {
    const [item] = (await products()).filter((p) => p.stock_quantity > 3);
    const body = orderBody([{ product: item, quantity: 1 }]);
    const first = await place(body, "checkout-11111111-2222-4333-8444-555555555555");
    // Counted after the first order, so the repeat must leave this number unchanged.
    const before = await orderCount();
    // Copying through JSON sends an equal body from a separate object, so it is the content that
    // has to match.
    const again = await place(JSON.parse(JSON.stringify(body)), "checkout-11111111-2222-4333-8444-555555555555");
    expect(again.status).toBe(201);
    expect(again.body.id).toBe(first.body.id);
    expect(await orderCount()).toBe(before);
    const stored = (await call(app, "GET", "/api/__dev__/orders/")).body.results.find((o: { id: string }) => o.id === first.body.id);
    expect(stored.idempotency_key).toBe("checkout-11111111-2222-4333-8444-555555555555");
    // Stock falls by 1 and not by 2, which shows that the repeat skipped the stock change as well
    // as the new record.
    expect((await call(app, "GET", `/api/ecommerce/products/${item.slug}/`)).body.stock_quantity).toBe(item.stock_quantity - 1);
  });

  it("refuses the key of a placed order for a different body instead of ordering twice", async () => {
    const [item] = (await products()).filter((p) => p.stock_quantity > 3);
    await place(orderBody([{ product: item, quantity: 1 }]), "checkout-key-a");
    const before = await orderCount();
    // The quantity of 2 alters both the items and the computed total, so the body no longer
    // matches the one stored with the key.
    const changed = await place(orderBody([{ product: item, quantity: 2 }]), "checkout-key-a");
    expect(changed.status).toBe(409);
    expect(typeof changed.body.detail).toBe("string");
    expect(await orderCount()).toBe(before);
  });

  it("does not spend the key on a refused attempt, so the corrected retry places the order", async () => {
    const [item] = (await products()).filter((p) => p.stock_quantity > 3);
    const refused = await place(orderBody([{ product: item, quantity: 1 }], { shipping_address: "" }), "checkout-key-b");
    expect(refused.status).toBe(400);
    // The key is stored after an order has been created, so the 400 above left it free for this
    // attempt.
    const retry = await place(orderBody([{ product: item, quantity: 1 }]), "checkout-key-b");
    expect(retry.status).toBe(201);
  });

  it("creates one order when two requests with one key arrive together", async () => {
    const [item] = (await products()).filter((p) => p.stock_quantity > 3);
    // Asks the development endpoint for a 100 ms delay on order posts, so that the two requests
    // below overlap instead of running one after the other.
    await call(app, "POST", "/api/__dev__/faults/", { body: { path: "/ecommerce/orders/", method: "POST", delay_ms: 100 } });
    const before = await orderCount();
    const body = orderBody([{ product: item, quantity: 1 }]);
    const [a, b] = await Promise.all([place(body, "checkout-twin"), place(body, "checkout-twin")]);
    // The loser of the race gets the stored answer with its stored status, so both callers see 201
    // and neither can tell which one created the order.
    expect([a.status, b.status]).toEqual([201, 201]);
    expect(a.body.id).toBe(b.body.id);
    expect(await orderCount()).toBe(before + 1);
  });

  it("creates separate orders without a key", async () => {
    const [item] = (await products()).filter((p) => p.stock_quantity > 3);
    const body = orderBody([{ product: item, quantity: 1 }]);
    // Equal bodies alone do not make a repeat; without a key each request is a purchase of its
    // own.
    const a = await place(body);
    const b = await place(body);
    expect(a.body.id).not.toBe(b.body.id);
  });
});

describe("limits of an order line", () => {
  // Uses a product with enough stock, so an unchanged quantity comes from the pre-order flag and
  // not from a lack of units to take.
  it("takes no stock for a pre-order, even of a product in stock", async () => {
    const item = (await products()).find((p) => p.stock_quantity >= 5)!;
    const pre = await place(orderBody([{ product: item, quantity: 3 }], { is_preorder: true }));
    expect(pre.status).toBe(201);
    expect((await call(app, "GET", `/api/ecommerce/products/${item.slug}/`)).body.stock_quantity).toBe(item.stock_quantity);
  });

  // The two values sit on either side of the upper limit. Pre-orders are used because their
  // quantity is not bound by stock, which leaves the range check to decide.
  it.each([
    [999, 201],
    [1000, 400],
  ])("a pre-order line of %i is answered %i", async (quantity, status) => {
    const [item] = await products();
    const before = await orderCount();
    const res = await place(orderBody([{ product: item, quantity }], { is_preorder: true }));
    expect(res.status).toBe(status);
    if (status === 400) expect(res.body.items).toEqual(["Quantity must be a whole number from 1 to 999."]);
    // The count rises by one for 999 and stays put for 1000, so a refusal leaves no partial order
    // behind.
    expect(await orderCount()).toBe(status === 201 ? before + 1 : before);
  });
});
