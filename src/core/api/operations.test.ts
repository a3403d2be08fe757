/*
 * Runs the API operations against a fake transport and checks both directions: the request that
 * goes out and the value or error made of the answer. A test first calls `serve` with answers
 * keyed by method and path, then awaits an operation, then reads the captured requests from
 * `transport.sent`. The current transport and the `console.error` spy are shared module variables,
 * set anew as tests run. Many cases pair a success status with an unusable body, because the
 * operations must judge the body and not the status alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeTransport, type Answer } from "@/test-support/fake-transport";
import {
  NoOrderInAnswerError,
  createOrder,
  deleteAddress,
  getBundle,
  getOrder,
  getOrders,
  getProduct,
  getProductStanding,
  getProducts,
  getReviews,
  getHomeSections,
  markConversationRead,
  sendMessage,
  startChat,
  getMessages,
  getConversations,
  getVendor,
  getVendors,
} from "./index";
import { NoRecordInAnswerError } from "./saved-record";
import { addAddress, updateAddress } from "./address-operations";
import {
  createVendorBundle,
  createVendorCampaignSubmission,
  createVendorProduct,
  registerVendor,
  saveVendorCategoryMapping,
  updateMyVendorProfile,
  updateVendorBundle,
  deleteVendorBundle,
  deleteVendorCategoryMapping,
  deleteVendorProduct,
  getMyVendorProfile,
  getVendorCampaignSubmissions,
  getVendorIntegrationStatus,
  triggerVendorOrderPush,
  triggerVendorProductSync,
  uploadVendorImage,
  updateVendorProduct,
} from "./vendor-operations";
import { isApiTimeout } from "./errors";
import { InvalidRecordKeyError } from "./paths";
import type { OrderRequest } from "./buyer-types";

/**
 * Set by `serve`, not by `beforeEach`, so a test has to call `serve` before it reads
 * `transport.sent`. The optional chaining in `afterEach` covers a run in which no transport has
 * been installed yet.
 */
let transport: ReturnType<typeof installFakeTransport>;
let consoleError: ReturnType<typeof vi.spyOn>;

/**
 * Keys are the method, a space and the path with its trailing slash, percent-encoded where the key
 * needs it. Call this once per test: `afterEach` restores only the latest transport.
 */
function serve(routes: Record<string, Answer | Answer[]>) {
  transport = installFakeTransport(routes);
  return transport;
}

beforeEach(() => {
  // Failing requests log by design. The empty implementation keeps those lines out of the test
  // output while the spy still records them for the tests that check their text and order.
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => transport?.restore());

/**
 * Shared by the order tests. `createOrder` posts it as it stands, so one test compares the sent
 * body with this same object.
 */
const order: OrderRequest = {
  customer: { email: "a@b.kh", firstName: "Ana", lastName: "Sok", phone: "12345678" },
  shipping_address: "St 1, Phnom Penh",
  payment_method: "COD",
  total_amount: 10.5,
  is_preorder: false,
  items: [{ product: 1, quantity: 2 }],
};

describe("catalogue", () => {
  // Each row holds the caller's parameters and the query expected in the request, where values are
  // text: page 2 goes out as "2". An explicit `is_featured: false` beats `featured: true`, and
  // without parameters the query is undefined, not an empty object.
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    ["featured alone", { featured: true }, { is_featured: "true" }],
    ["featured with is_featured", { featured: true, is_featured: false }, { is_featured: "false" }],
    ["no parameters", undefined, undefined],
    ["paging and search", { search: "rice", page: 2, page_size: 24, vendor_slug: undefined }, { search: "rice", page: "2", page_size: "24" }],
  ])("getProducts with %s", async (_case, params, query) => {
    serve({ "GET /ecommerce/products/": { status: 200, data: { count: 1, results: [{ id: 5, price: "2.00" }] } } });
    const list = await getProducts(params as never);
    expect(transport.sent[0].params).toEqual(query);
    // The answer has no stock field, so the 0 has to come from normalising. The numeric id 5
    // becomes text, while the price keeps its two decimals as text.
    expect(list.results[0]).toMatchObject({ id: "5", price: "2.00", stock_quantity: 0 });
  });

  it("getVendors sends none of the parameters it is given", async () => {
    serve({ "GET /ecommerce/vendors/": { status: 200, data: [{ id: 1, followers: 3 }] } });
    const list = await getVendors({ page: 3 });
    // `page: 3` is accepted but must not reach the request. The bare list of one vendor still
    // comes back as a page with a count of 1, and `followers` is read as `follower_count`.
    expect(transport.sent[0].params).toBeUndefined();
    expect(list).toMatchObject({ count: 1, results: [{ id: "1", follower_count: 3 }] });
  });

  it.each([
    ["getProduct", getProduct, "/ecommerce/products/", "Error fetching product:"],
    ["getVendor", getVendor, "/ecommerce/vendors/", "Error fetching vendor:"],
    ["getBundle", getBundle, "/ecommerce/bundles/", "Error fetching bundle:"],
  ] as const)("%s gives null for an unknown key, after the transport's line and its own", async (_name, operation, base, text) => {
    serve({ [`GET ${base}nope/`]: { status: 404, data: { detail: "Not found." } } });
    expect(await operation("nope")).toBeNull();
    // Exactly two lines, in this order: the transport logs first, then the operation adds its own
    // text. One more log call in either place breaks this count.
    expect(consoleError).toHaveBeenCalledTimes(2);
    expect(consoleError.mock.calls[0][0]).toBe("API Error:");
    expect(consoleError.mock.calls[1][0]).toBe(text);
  });

  // Each body arrives with status 200, so only its shape can give the failure away. Null and 0
  // cover falsy bodies, and the list is refused although its single entry would be a valid record.
  it.each<[string, unknown]>([
    ["unreadable JSON, left as its text", '{"id": 1, "name": '],
    ["a list", [{ id: 1, name: "Rice" }]],
    ["a bare text", "ok"],
    ["null", null],
    ["a number", 0],
  ])("a 200 answer that is %s is a failure of every single-record request", async (_case, data) => {
    const operations = [
      [getProduct, "/ecommerce/products/", "Error fetching product:"],
      [getVendor, "/ecommerce/vendors/", "Error fetching vendor:"],
      [getBundle, "/ecommerce/bundles/", "Error fetching bundle:"],
    ] as const;
    // One `serve` call answers all three operations with the same body, each under its own base
    // path and the key `k`.
    serve(Object.fromEntries(operations.map(([, base]) => [`GET ${base}k/`, { status: 200, data }])));
    for (const [operation, , text] of operations) {
      // Without this, log calls left from an earlier operation would still be on the spy when the
      // next check looks at it.
      consoleError.mockClear();
      expect(await operation("k")).toBeNull();
      expect(consoleError).toHaveBeenCalledWith(text, expect.objectContaining({ status: 200 }));
    }
  });

  it("lists that pass as received still lose entries that are not records", async () => {
    serve({
      "GET /ecommerce/reviews/": { status: 200, data: { count: 3, results: [null, { id: 1, rating: 5 }, "x"] } },
      "GET /ecommerce/home-sections/": { status: 200, data: [7, { key: "FLASH_SALE" }, null] },
    });
    // These entries are filtered but not converted: the id stays the number 1, and no defaults are
    // added. Reviews come in a page envelope and home sections as a bare list, so the filter is
    // checked on both shapes.
    expect((await getReviews("rice")).results).toEqual([{ id: 1, rating: 5 }]);
    expect((await getHomeSections()).results).toEqual([{ key: "FLASH_SALE" }]);
  });

  it("createOrder keeps the orders of a list answer that are records", async () => {
    // Null and "x" fail `isOrderRecord` and are dropped. The call still succeeds, because one
    // order, id 4, is left.
    serve({ "POST /ecommerce/orders/": { status: 201, data: [null, { id: 4, total: 10 }, "x"] } });
    expect((await createOrder(order)).map((entry) => entry.id)).toEqual(["4"]);
  });

  it("getProduct gives null with no answer at all", async () => {
    serve({ "GET /ecommerce/products/x/": { network: true } });
    expect(await getProduct("x")).toBeNull();
  });

  // `getProduct` gives null for all failures, whereas this operation tells them apart. Only the
  // 404 counts as `gone`; a 500, a 200 with a list and a lost connection are `unknown`, since none
  // of them shows that the product no longer exists.
  it.each<[string, Answer, string]>([
    ["a product", { status: 200, data: { id: 1, price: "6.50", inventory_quantity: 4 } }, "found"],
    ["a 404", { status: 404, data: { detail: "No Product matches the given query." } }, "gone"],
    ["a server failure", { status: 500, data: "<html>" }, "unknown"],
    ["a 200 that is no record", { status: 200, data: [{ id: 1 }] }, "unknown"],
    ["no answer at all", { network: true }, "unknown"],
  ])("getProductStanding tells %s as %s, with a time-out of its own", async (_case, answer, kind) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    serve({ "GET /ecommerce/products/lotus%20tea/": answer });
    const standing = await getProductStanding("lotus tea");
    expect(standing.kind).toBe(kind);
    // Only the `found` result carries a product, so the check on `kind` is needed both for the
    // types and for the other four rows.
    if (standing.kind === "found") expect(standing.product).toMatchObject({ id: "1", price: "6.50", stock_quantity: 4 });
    expect(transport.sent[0].timeout).toBeGreaterThan(0);
  });

  it("getProduct encodes the slug as one segment and normalises the answer", async () => {
    // The route is written in its encoded form: each space as %20 and the ampersand as %26. A slug
    // sent raw would not match this key.
    serve({ "GET /ecommerce/products/rice%20%26%20beans/": { status: 200, data: { id: 1, inventory_quantity: 4 } } });
    expect(await getProduct("rice & beans")).toMatchObject({ id: "1", stock_quantity: 4 });
  });
});

describe("record keys that cannot be one path segment", () => {
  // Such keys would change the path instead of naming a record: "a/b" adds a segment, ".." climbs
  // one up, and an empty key leaves a double slash. `getProduct` turns the error into null like
  // its other failures, while the other operations reject.
  it.each(["..", "a/b", "%2F", "", "%2e%2e"])("%j: getProduct gives null and the others fail, with no request sent", async (key) => {
    serve({});
    expect(await getProduct(key)).toBeNull();
    await expect(getOrder(key)).rejects.toBeInstanceOf(InvalidRecordKeyError);
    await expect(deleteAddress(key)).rejects.toBeInstanceOf(InvalidRecordKeyError);
    await expect(sendMessage(key, "hi")).rejects.toBeInstanceOf(InvalidRecordKeyError);
    await expect(updateVendorProduct(key, { name: "x" })).rejects.toBeInstanceOf(InvalidRecordKeyError);
    // An empty list shows that the key is checked before the request is made, not after the server
    // has refused it.
    expect(transport.sent).toEqual([]);
  });
});

describe("orders", () => {
  // `createOrder` wraps a single record into a list, so callers get an array for both shapes.
  it.each<[string, unknown, number]>([
    ["one order record", { id: 1, total: 10.5 }, 1],
    ["a list of two", [{ id: 1 }, { id: 2 }], 2],
  ])("createOrder answered with %s gives %i orders", async (_case, answer, count) => {
    serve({ "POST /ecommerce/orders/": { status: 201, data: answer } });
    const orders = await createOrder(order, { idempotencyKey: "checkout-1" });
    expect(orders).toHaveLength(count);
    // The answers hold little more than an id, so the empty item list and the empty address are
    // defaults from `normalizeOrder`.
    expect(orders[0]).toMatchObject({ id: "1", items: [], shipping_address: "" });
    expect(transport.sent[0].data).toEqual(order);
  });

  // None of these bodies leaves an order after the filter. A body that is not a list is wrapped
  // first, so a missing body becomes `[undefined]` and is dropped; the list of four non-orders
  // shrinks from 4 entries to 0. A blank id or order number does not name an order.
  it.each<[string, unknown]>([
    ["an HTML page", "<!DOCTYPE html><html><body>Welcome</body></html>"],
    ["an empty record", {}],
    ["an empty list", []],
    ["a record without id and order number", { status: "PENDING", total_amount: "12.00", items: [] }],
    ["a blank id", { id: " ", order_number: "" }],
    ["a list of non-orders", [null, {}, "x", { total: 3 }]],
    ["no body", undefined],
  ])("createOrder answered 200 with %s fails: no order was placed", async (_case, answer) => {
    serve({ "POST /ecommerce/orders/": { status: 200, data: answer } });
    await expect(createOrder(order, { idempotencyKey: "checkout-1" })).rejects.toBeInstanceOf(NoOrderInAnswerError);
  });

  it("createOrder accepts an order known only by its order number", async () => {
    // `isOrderRecord` needs only one of the two keys, so this order is kept and its missing id
    // becomes an empty text. Code that uses the result cannot rely on a filled id.
    serve({ "POST /ecommerce/orders/": { status: 201, data: { order_number: "TVK-1" } } });
    expect(await createOrder(order)).toEqual([expect.objectContaining({ id: "", order_number: "TVK-1" })]);
  });

  // An empty key is treated like no key at all: the header is left out and not sent blank.
  it.each<[string, { idempotencyKey?: string } | undefined, string | undefined]>([
    ["a key", { idempotencyKey: "checkout-abc" }, "checkout-abc"],
    ["an empty key", { idempotencyKey: "" }, undefined],
    ["no options", undefined, undefined],
  ])("createOrder with %s", async (_case, options, header) => {
    serve({ "POST /ecommerce/orders/": { status: 201, data: { id: 1 } } });
    await createOrder(order, options);
    expect(transport.sent[0].headers["Idempotency-Key"]).toBe(header);
  });

  it.each([
    ["a bare list", [{ id: 1, total: 3 }]],
    ["a page envelope", { count: 1, results: [{ id: 1, total: 3 }] }],
  ])("getOrders reads %s as a plain list", async (_case, answer) => {
    serve({ "GET /ecommerce/orders/": { status: 200, data: answer } });
    // Both shapes give the same plain list, and the numeric total 3 becomes the text "3".
    expect(await getOrders()).toEqual([expect.objectContaining({ id: "1", total: "3" })]);
  });
});

describe("chat", () => {
  // An empty slug counts as none, so the body must then name the vendor alone and not carry a
  // blank `product_slug`.
  it.each<[string, string | undefined, object]>([
    ["a product slug", "red-shoes", { vendor_slug: "mekong", product_slug: "red-shoes" }],
    ["an empty product slug", "", { vendor_slug: "mekong" }],
    ["no product slug", undefined, { vendor_slug: "mekong" }],
  ])("startChat with %s", async (_case, productSlug, body) => {
    serve({ "POST /chat/conversations/start/": { status: 201, data: { id: 9, unread_count: "1" } } });
    // The count arrives as the text "1" and has to become a number; the vendor missing from the
    // answer becomes null.
    expect(await startChat("mekong", productSlug)).toMatchObject({ id: "9", unread_count: 1, vendor: null });
    expect(transport.sent[0].data).toEqual(body);
  });

  it("reads messages and marks a conversation read under its id", async () => {
    serve({
      "GET /chat/conversations/": { status: 200, data: { results: [{ id: 9 }] } },
      "GET /chat/conversations/9/messages/": { status: 200, data: [{ id: 1, is_me: true }] },
      "POST /chat/conversations/9/mark_read/": { status: 200, data: { status: "ok" } },
    });
    expect(await getConversations()).toEqual([expect.objectContaining({ id: "9" })]);
    expect(await getMessages(9)).toEqual([expect.objectContaining({ id: "1", is_me: true, is_read: false })]);
    expect(await markConversationRead(9)).toEqual({ status: "ok" });
    // The three calls are awaited one after another, so index 2 is the `mark_read` request. It is
    // a POST without a body.
    expect(transport.sent[2].data).toBeUndefined();
  });
});

describe("vendor portal", () => {
  // The last column is the expected outcome: "profile" resolves with the record, "null" resolves
  // with null, and a number is the status found on the rejection. Only 404 means that there is no
  // profile; a 403 for a pending one must reject, or the two cases would look the same.
  it.each<[string, Answer, "null" | number | "profile"]>([
    ["a profile", { status: 200, data: { name: "Mekong", approval_status: "approved" } }, "profile"],
    ["404", { status: 404, data: { detail: "No vendor profile." } }, "null"],
    ["403", { status: 403, data: { approval_status: "pending_review", detail: "Pending" } }, 403],
    ["500", { status: 500, data: "" }, 500],
  ])("getMyVendorProfile answered with %s", async (_case, answer, outcome) => {
    serve({ "GET /ecommerce/vendor-portal/me/": answer });
    const result = getMyVendorProfile();
    if (outcome === "profile") await expect(result).resolves.toEqual({ name: "Mekong", approval_status: "approved" });
    else if (outcome === "null") await expect(result).resolves.toBeNull();
    else await expect(result).rejects.toMatchObject({ response: { status: outcome } });
  });

  it("getMyVendorProfile gives up after its time-out and only with one", async () => {
    vi.useFakeTimers();
    try {
      serve({ "GET /ecommerce/vendor-portal/me/": { hang: true } });
      // The `catch` is attached at once and turns the rejection into a value. Otherwise the
      // promise would reject while the timers advance, before anything handles it.
      const result = getMyVendorProfile({ timeoutMs: 8000 }).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(7999);
      let settled = false;
      void result.then(() => (settled = true));
      // At 7999 ms the call must still be open. This turn of the microtask queue gives the `then`
      // callback a chance to run; without it `settled` would be false even if the call had already
      // ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(isApiTimeout(await result)).toBe(true);
      expect(transport.sent[0].timeout).toBe(8000);

      // Not awaited, because the route never answers and this call has no limit to end it.
      // Advancing by 0 ms only lets the request reach the transport.
      void getMyVendorProfile();
      await vi.advanceTimersByTimeAsync(0);
      expect(transport.sent[1].timeout).toBeUndefined();
    } finally {
      // Runs even when a check above fails, so that later tests do not wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  // The calls are wrapped in functions so that they run only after `serve` has installed the
  // transport. The rows without an argument pin the defaults: mode "incremental" and a limit of
  // 20.
  it.each([
    ["triggerVendorProductSync", () => triggerVendorProductSync(), "POST /ecommerce/vendor-portal/integrations/sync-products/", { mode: "incremental" }],
    ["triggerVendorProductSync full", () => triggerVendorProductSync("full"), "POST /ecommerce/vendor-portal/integrations/sync-products/", { mode: "full" }],
    ["triggerVendorOrderPush", () => triggerVendorOrderPush(), "POST /ecommerce/vendor-portal/integrations/push-orders/", { limit: 20 }],
    ["triggerVendorOrderPush 5", () => triggerVendorOrderPush(5), "POST /ecommerce/vendor-portal/integrations/push-orders/", { limit: 5 }],
  ] as const)("%s sends its defaults", async (_name, call, route, body) => {
    serve({ [route]: { status: 200, data: {} } });
    await call();
    expect(transport.sent[0].data).toEqual(body);
  });

  it("uploadVendorImage sends one form field, file, without the JSON type", async () => {
    serve({ "POST /ecommerce/vendor-portal/upload-image/": { status: 201, data: { url: "/media/u/1.png" } } });
    const file = new File(["png-bytes"], "logo.png", { type: "image/png" });
    expect(await uploadVendorImage(file)).toEqual({ url: "/media/u/1.png" });
    const sent = transport.sent[0];
    expect(sent.data).toBeInstanceOf(FormData);
    const form = sent.data as FormData;
    expect([...form.keys()]).toEqual(["file"]);
    expect((form.get("file") as File).name).toBe("logo.png");
    // A bare `multipart/form-data` lacks the boundary a server needs to split the body, so it
    // fails here, as does a JSON type. A missing header passes, and so does one that includes a
    // boundary.
    expect(String(sent.headers["Content-Type"] ?? "")).not.toMatch(/json|^multipart\/form-data$/);
  });

  // The first two turn the empty text of a 204 into undefined. The mapping's answer is passed on
  // because it reports how many products were updated, 7 here.
  it("deletions give nothing, except the category mapping's, which gives the answer", async () => {
    serve({
      "DELETE /ecommerce/vendor-portal/products/3/": { status: 204, data: "" },
      "DELETE /ecommerce/vendor-portal/bundles/4/": { status: 204, data: "" },
      "DELETE /ecommerce/vendor-portal/category-mappings/5/": { status: 200, data: { updated_products: 7 } },
    });
    expect(await deleteVendorProduct(3)).toBeUndefined();
    expect(await deleteVendorBundle(4)).toBeUndefined();
    expect(await deleteVendorCategoryMapping(5)).toEqual({ updated_products: 7 });
  });

  // Only a bare list is read here: an envelope with two records gives 0 entries, unlike
  // `getOrders`, which accepts both shapes. Null gives an empty list and no error.
  it.each<[string, unknown, number]>([
    ["a bare list of two", [{ id: 1 }, { id: 2 }], 2],
    ["a bare list with entries that are not records", [null, { id: 1 }, "x", 3], 1],
    ["a page envelope", { count: 2, results: [{ id: 1 }, { id: 2 }] }, 0],
    ["nothing", null, 0],
  ])("getVendorCampaignSubmissions answered with %s", async (_case, answer, count) => {
    serve({ "GET /ecommerce/vendor-portal/campaign-submissions/": { status: 200, data: answer } });
    expect(await getVendorCampaignSubmissions()).toHaveLength(count);
  });

  it("getVendorIntegrationStatus fills its lists", async () => {
    serve({ "GET /ecommerce/vendor-portal/integrations/status/": { status: 200, data: { connection: { is_active: true } } } });
    // `connection` passes through as received, while the two lists missing from the answer become
    // empty arrays.
    expect(await getVendorIntegrationStatus()).toEqual({ connection: { is_active: true }, recent_jobs: [], recent_order_exports: [] });
  });
});

describe("saves of the portal and the account area", () => {
  // A row is a label, the route and the save itself, deferred so that the transport exists first.
  // The key in the route must match the one in the call, such as 7 for the product. The `as never`
  // casts let partial bodies past the types, since these tests look at the answer only.
  const saves: Array<[string, string, () => Promise<unknown>]> = [
    ["the store settings", "PATCH /ecommerce/vendor-portal/me/", () => updateMyVendorProfile({ name: "Shop" })],
    ["a store application", "POST /ecommerce/vendor-portal/register/", () => registerVendor({ name: "Shop" } as never)],
    ["a new product", "POST /ecommerce/vendor-portal/products/", () => createVendorProduct({ name: "Fan" })],
    ["a product", "PATCH /ecommerce/vendor-portal/products/7/", () => updateVendorProduct("7", { name: "Fan" })],
    ["a new bundle", "POST /ecommerce/vendor-portal/bundles/", () => createVendorBundle({ name: "Pair" } as never)],
    ["a bundle", "PATCH /ecommerce/vendor-portal/bundles/3/", () => updateVendorBundle("3", { name: "Pair" } as never)],
    ["a category mapping", "POST /ecommerce/vendor-portal/category-mappings/", () => saveVendorCategoryMapping({ erp_category_key: "a", store_category: "1" } as never)],
    ["a campaign request", "POST /ecommerce/vendor-portal/campaign-submissions/", () => createVendorCampaignSubmission({} as never)],
    ["a new address", "POST /ecommerce/addresses/", () => addAddress({ full_name: "Ana" } as never)],
    ["an address", "PUT /ecommerce/addresses/5/", () => updateAddress("5", { full_name: "Ana" } as never)],
    ["a chat message", "POST /chat/conversations/9/send_message/", () => sendMessage("9", "hi")],
  ];
  // Stricter than the order request: a list is refused even though its entry has an id, because a
  // save has to answer with the one record. A name does not make up for a blank id.
  const notRecords: Array<[string, unknown]> = [
    ["an HTML page", "<!DOCTYPE html><html><body>Welcome</body></html>"],
    ["an empty record", {}],
    ["a list", [{ id: 1 }]],
    ["a record with a blank id", { id: " ", name: "Shop" }],
    ["no body", undefined],
  ];

  // Crosses the 11 saves with the 5 bad answers into 55 cases, so a row added to either list is
  // tested against the whole of the other. The two labels come first because the title's
  // placeholders take the leading values.
  it.each(saves.flatMap(([what, route, save]) => notRecords.map(([answer, data]) => [what, answer, route, save, data] as const)))(
    "%s answered 200 with %s fails",
    async (_what, _answer, route, save, data) => {
      serve({ [route]: { status: 200, data } });
      await expect(save()).rejects.toBeInstanceOf(NoRecordInAnswerError);
    },
  );

  it.each(saves)("%s answered with its record succeeds", async (_what, route, save) => {
    serve({ [route]: { status: 200, data: { id: 12, name: "Shop" } } });
    // `expect.anything()` refuses only null and undefined, so this holds whether a save keeps 12
    // as a number or turns it into text.
    expect(await save()).toMatchObject({ id: expect.anything() });
  });
});
