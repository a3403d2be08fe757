/*
 * Checks the normaliser modules in two ways: tables of worked examples fix the rule for each
 * field, and property tests feed generated JSON to show that no normaliser throws. The tables
 * mostly use toMatchObject, which ignores extra fields, so each row names just the fields it is
 * about. Damaged lists get their own group, since one bad entry must not reach an entry
 * normaliser.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { normalizeAddress, normalizeOrder } from "./account";
import { normalizeBundle, normalizeCategory, normalizeProduct, normalizeVendor } from "./catalog";
import { normalizeChatMessage, normalizeConversation } from "./chat";
import { toNumber, toText } from "./fields";
import { normalizeIntegrationStatus } from "./integration";
import { normalizeList, normalizeListResponse } from "./lists";
import { normalizeCurrentUser } from "./user";
import { normalizeWishlistItem } from "./wishlist";

describe("value rules", () => {
  // false has to read "false": a truthiness test in toText would turn it into the empty fallback.
  it.each<[unknown, string]>([
    [undefined, ""],
    [null, ""],
    [12.5, "12.5"],
    [7, "7"],
    [true, "true"],
    [false, "false"],
    ["x", "x"],
  ])("toText(%j) is %j", (value, expected) => {
    expect(toText(value)).toBe(expected);
  });

  // Blank text and null give 0 through Number itself, while undefined, "abc" and infinity give 0
  // through the fallback.
  it.each<[unknown, number]>([
    [" 12 ", 12],
    ["", 0],
    [null, 0],
    [undefined, 0],
    ["abc", 0],
    [Number.POSITIVE_INFINITY, 0],
    ["3.5", 3.5],
  ])("toNumber(%j) is %j", (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});

describe("normalizeListResponse", () => {
  // A bare list is counted by its length, and an envelope's count is kept as sent, even as text.
  it.each<[string, unknown, object]>([
    ["a bare list", [{ id: 1 }, { id: 2 }, { id: 3 }], { count: 3, next: null, previous: null }],
    ["an envelope without results", { count: 5 }, { count: 5, next: null, previous: null, results: [] }],
    ["a text count, kept", { count: "12", results: [] }, { count: "12" }],
    ["null", null, { count: 0, next: null, previous: null, results: [] }],
    ["results that are not a list", { results: { a: 1 } }, { results: [] }],
  ])("reads %s", (_case, data, expected) => {
    // Arrays inside toMatchObject must match in length, so results: [] passes only for an empty
    // list.
    expect(normalizeListResponse(data)).toMatchObject(expected);
  });

  it("drops the envelope's other fields", () => {
    // The single result is a bare 1, which is filtered out; the test looks at the envelope's keys
    // and its next link.
    const list = normalizeListResponse({ count: 1, next: "http://x/?page=2", previous: null, results: [1], extra: true });
    expect(Object.keys(list).sort()).toEqual(["count", "next", "previous", "results"]);
    expect(list.next).toBe("http://x/?page=2");
  });
});

describe("list entries that are not records", () => {
  // Two of the seven entries are records. The array [{ id: 2 }] is here because typeof calls an
  // array an object too, so a loose check would let it in.
  const damaged = [null, { id: 1 }, "text", 7, [{ id: 2 }], true, { id: 3 }];

  it.each<[string, unknown]>([
    ["a bare list", damaged],
    ["an envelope", { count: 7, next: null, previous: null, results: damaged }],
  ])("are dropped from %s", (_case, data) => {
    // toEqual shows that the records keep their order and their number ids, as this function does
    // not normalise entries.
    expect(normalizeListResponse(data).results).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it("leave a bare list counted by its records", () => {
    expect(normalizeListResponse(damaged).count).toBe(2);
  });

  // Without the filter, null and "x" would each become a product with an empty id, and the list
  // would have three entries.
  it("give entry normalisers only records, so no entry becomes a record of defaults", () => {
    const list = normalizeList({ count: 3, results: [null, { id: 4, name: "Rice" }, "x"] }, normalizeProduct);
    expect(list.results).toHaveLength(1);
    expect(list.results[0]).toMatchObject({ id: "4", name: "Rice" });
  });

  // The entries are functions so that each normaliser runs inside its test and a throw fails that
  // row alone. The ?? [] covers optional lists: a missing one gives no entries and fails the
  // length check below.
  it.each<[string, () => unknown[]]>([
    ["bundle items", () => normalizeBundle({ items: damaged }).items],
    ["order items", () => normalizeOrder({ items: damaged }).items],
    ["conversation messages", () => normalizeConversation({ messages: damaged }).messages ?? []],
    ["subcategories", () => normalizeCategory({ subcategories: damaged }).subcategories ?? []],
    ["integration jobs", () => normalizeIntegrationStatus({ recent_jobs: damaged }).recent_jobs],
    ["order exports", () => normalizeIntegrationStatus({ recent_order_exports: damaged }).recent_order_exports],
  ])("are dropped from nested %s", (_case, entries) => {
    // Two matchers demand exactly two entries. anything() accepts 1 as well as "1", since
    // messages, jobs and exports have their ids written as text and the other lists do not.
    expect(entries().map((entry) => (entry as { id: unknown }).id)).toEqual([expect.anything(), expect.anything()]);
    // Array.isArray is needed because an array also passes the typeof test.
    expect(entries().every((entry) => typeof entry === "object" && entry !== null && !Array.isArray(entry))).toBe(true);
  });
});

describe("normalizeProduct", () => {
  // Each row pairs a received record with the fields it must give. The stock row with null checks
  // the fallback to inventory_quantity and that the source field is kept; the price rows check
  // that numbers and decimal text keep their type.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["no stock figure at all", {}, { stock_quantity: 0, price: "0", compare_at_price: null }],
    ["stock from inventory_quantity", { stock_quantity: null, inventory_quantity: 5 }, { stock_quantity: 5, inventory_quantity: 5 }],
    ["stock as text", { stock_quantity: " 7 " }, { stock_quantity: 7 }],
    ["a number price kept as the number", { price: 12.5 }, { price: 12.5 }],
    ["a decimal text price", { price: "9.90", compare_at_price: "12.00" }, { price: "9.90", compare_at_price: "12.00" }],
    ["reviews from reviews_count", { reviews_count: "4" }, { total_reviews: 4 }],
    ["texts from numbers", { id: 3, sku: 1001 }, { id: "3", sku: "1001" }],
    ["a category id kept as text", { category: "12" }, { category: "12" }],
    ["a category id kept as a number", { category: 12 }, { category: 12 }],
    ["other fields passed through", { tags: ["a"], is_preorder: true, vendor_slug: "v" }, { tags: ["a"], is_preorder: true, vendor_slug: "v" }],
  ])("handles %s", (_case, raw, expected) => {
    expect(normalizeProduct(raw)).toMatchObject(expected);
  });

  it("normalises a category record and leaves a missing category missing", () => {
    expect(normalizeProduct({ category: { id: 7, name: "Rice" } }).category).toMatchObject({ id: "7", name: "Rice", icon: null, product_count: 0 });
    // The in operator tells an absent key from one holding undefined, which a plain read could
    // not.
    expect("category" in normalizeProduct({ name: "x" })).toBe(false);
  });

  it("normalises vendors, taking followers when follower_count is missing", () => {
    // The vendor has only followers, so 12 moves into follower_count; vendor_info has its own
    // figure of 3, which is used directly.
    const product = normalizeProduct({ vendor: { name: "Mekong", followers: 12 }, vendor_info: { slug: "mk", follower_count: 3 } });
    expect(product.vendor).toMatchObject({ name: "Mekong", follower_count: 12, rating: 0, id: "" });
    expect(product.vendor_info).toMatchObject({ slug: "mk", follower_count: 3 });
    // A null vendor stays null and does not become a vendor of defaults.
    expect(normalizeProduct({ vendor: null }).vendor).toBeNull();
  });

  // The number 9 is wrapped as { id: 9 } before normalising, hence the text id and the empty name.
  it("keeps the id of a vendor sent as a bare id", () => {
    expect(normalizeProduct({ vendor: 9 }).vendor).toMatchObject({ id: "9", name: "" });
  });

  // The nested category matters here: were it normalised in place, the received record would gain
  // fields such as name and icon.
  it("does not change the received record", () => {
    const raw = { id: 1, category: { id: 2 } };
    normalizeProduct(raw);
    expect(raw).toEqual({ id: 1, category: { id: 2 } });
  });
});

describe("record normalisers", () => {
  // The second column is computed while the table is built, so a normaliser that throws stops the
  // tests from being collected instead of failing its own row.
  it.each<[string, unknown, Record<string, unknown>]>([
    ["an address with an empty country", normalizeAddress({ country: "", is_default: 1 }), { country: "Cambodia", is_default: true, city: "" }],
    ["an address with a country", normalizeAddress({ country: "Thailand", is_default: 0 }), { country: "Thailand", is_default: false }],
    ["an order with a number total", normalizeOrder({ total: 15, items: null }), { total: "15", items: [], shipping_address: "" }],
    ["an order with an address record", normalizeOrder({ shipping_address: { city: "Siem Reap" } }), { shipping_address: { city: "Siem Reap" } }],
    ["an order's pass-through fields", normalizeOrder({ group_id: "abcdef123", sync_error: "ERP down" }), { group_id: "abcdef123", sync_error: "ERP down" }],
    ["a bundle without items", normalizeBundle({ items: "none" }), { items: [], price: "0", compare_at_price: null }],
    ["a category", normalizeCategory({ id: 4, product_count: "8", subcategories: [{ id: 5 }] }), { id: "4", product_count: 8, subcategories: [{ id: 5 }] }],
    ["a vendor", normalizeVendor({ follower_count: null, followers: "40", approval_status: "pending_review" }), { follower_count: 40, approval_status: "pending_review" }],
    ["a message", normalizeChatMessage({ id: 1, is_me: "yes", is_read: 0, sender_id: 8 }), { id: "1", is_me: true, is_read: false, sender_id: "8" }],
    ["a conversation", normalizeConversation({ unread_count: "2", messages: [{ id: 1 }] }), { unread_count: 2, vendor: null, started_from_product: null, last_message_at: null, messages: [{ id: "1", content: "", is_me: false }] }],
    ["a wishlist entry", normalizeWishlistItem({ id: 3, product_details: { id: 4, price: null } }), { id: "3", created_at: "", product_details: { id: "4", price: "0" } }],
    ["a wishlist entry with a bare product id", normalizeWishlistItem({ id: 3, product: 4 }), { product: { id: "4" } }],
    ["a current user with a number id", normalizeCurrentUser({ id: 42, username: "ana" }), { id: 42, username: "ana", email: "" }],
    ["a missing current user", normalizeCurrentUser(undefined), { id: "", username: "", email: "", first_name: "", last_name: "" }],
  ])("%s", (_case, result, expected) => {
    // Only the named fields are compared, which lets the rows for pass-through fields leave out
    // the defaults.
    expect(result).toMatchObject(expected);
  });

  // An unreadable items_count falls to 0, the status text keeps its case, and auth_config comes
  // through although the normaliser does not name it.
  it("normalises an integration status", () => {
    const status = normalizeIntegrationStatus({
      recent_jobs: [{ id: 1, items_count: "many", status: "SUCCESS" }],
      auth_config: { mode: "oauth" },
    });
    expect(status).toMatchObject({
      connection: null,
      recent_jobs: [{ id: "1", items_count: 0, status: "SUCCESS", summary: "" }],
      recent_order_exports: [],
      auth_config: { mode: "oauth" },
    });
    // A separate input checks the exports, since the first status has none and only shows the
    // empty list.
    expect(normalizeIntegrationStatus({ recent_order_exports: [{ attempts: "3" }] }).recent_order_exports[0]).toMatchObject({ attempts: 3, order_id: "" });
  });
});

describe("normalisers on arbitrary JSON", () => {
  // Mixes plain JSON, undefined, a very long text and dictionaries keyed by names the normalisers
  // read. Random keys would seldom hit those names, so the last kind is what exercises the nested
  // branches with values of the wrong type.
  const anyValue = fc.oneof(
    fc.jsonValue({ maxDepth: 5 }),
    fc.constant(undefined),
    fc.string({ minLength: 50_000, maxLength: 50_000 }),
    fc.dictionary(
      fc.constantFrom("id", "name", "price", "stock_quantity", "category", "vendor", "vendor_info", "items", "messages", "product", "product_details", "recent_jobs", "recent_order_exports", "country", "results", "count"),
      fc.jsonValue({ maxDepth: 4 }),
    ),
  );

  // Typed as taking unknown and giving unknown, so that normalisers with different results fit one
  // table. A new normaliser is covered by the property below only once it is added here.
  const normalisers: Array<[string, (raw: unknown) => unknown]> = [
    ["normalizeListResponse", normalizeListResponse],
    ["normalizeProduct", normalizeProduct],
    ["normalizeCategory", normalizeCategory],
    ["normalizeVendor", normalizeVendor],
    ["normalizeBundle", normalizeBundle],
    ["normalizeAddress", normalizeAddress],
    ["normalizeOrder", normalizeOrder],
    ["normalizeWishlistItem", normalizeWishlistItem],
    ["normalizeConversation", normalizeConversation],
    ["normalizeChatMessage", normalizeChatMessage],
    ["normalizeCurrentUser", normalizeCurrentUser],
    ["normalizeIntegrationStatus", normalizeIntegrationStatus],
  ];

  // A throw inside the property counts as a failure, and fast-check then shrinks the input to a
  // smaller one that still fails.
  it.each(normalisers)("%s gives a record and never throws", (_name, normalise) => {
    fc.assert(
      fc.property(anyValue, (raw) => {
        const result = normalise(raw);
        expect(typeof result).toBe("object");
        // Needed beside the typeof check, because typeof null is also "object".
        expect(result).not.toBeNull();
      }),
      { numRuns: 200 },
    );
  });

  it("gives products whose page-facing fields have their types", () => {
    fc.assert(
      fc.property(anyValue, (raw) => {
        const product = normalizeProduct(raw);
        for (const field of ["id", "name", "slug", "description", "sku"] as const) expect(typeof product[field]).toBe("string");
        // Number.isFinite does not convert, so it is false for the text "5" and checks the type as
        // well as the range.
        for (const field of ["stock_quantity", "rating", "total_reviews"] as const) expect(Number.isFinite(product[field])).toBe(true);
        // Price is checked only for being present, because its received type is kept and generated
        // input may put any JSON value there.
        expect(product.price).not.toBeNull();
        expect(product.price).not.toBeUndefined();
      }),
      { numRuns: 300 },
    );
  });

  // Uses normalizeOrder as the example of the spread that carries unlisted fields.
  it("keeps every received field of a record", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 })), (raw) => {
        const result = normalizeOrder(raw) as unknown as Record<string, unknown>;
        // Only the key is compared, since a listed field may be rewritten, as when a total of 15
        // becomes "15".
        for (const key of Object.keys(raw)) expect(key in result).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  // Callers map over results without a check, so it has to be an array whatever the answer was.
  it("gives lists whose results are always a list", () => {
    fc.assert(
      fc.property(anyValue, (raw) => {
        expect(Array.isArray(normalizeListResponse(raw).results)).toBe(true);
      }),
    );
  });
});
