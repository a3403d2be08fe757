/*
 * Compares the English and Khmer tables text by text: same keys in the same order, nothing blank,
 * matching placeholders and Khmer script where it is expected. The dictionary, the storefront copy
 * and the feedback texts are brought to one two-level shape, so the same checks run over all
 * three. Khmer has to be loaded before the suites are declared, because they take their tables at
 * that moment.
 */
import { describe, expect, it } from "vitest";
import { translations } from "./index";
import { storefrontCopyIn } from "@/test-support/storefront-copy";
import { storefrontFeedbackFor, storefrontFeedbackKinds } from "../storefront-copy";
import { loadedKhmerTables, loadLanguageTables } from "../language-tables";
import "../vendor-portal-texts";

// Both tables whole: the Khmer texts and the portal's group are otherwise loaded on demand.
await loadLanguageTables("kh");
const khmer = loadedKhmerTables();
// Stops the run with a clear message, and narrows the type so that the lines below can read the
// tables without null checks.
if (!khmer) throw new Error("The Khmer tables did not load");

// English as the group modules hold it, Khmer as the loaded chunk holds it.
const storefrontCopy = { en: storefrontCopyIn("en"), kh: khmer.khStorefrontCopy };
const storefrontFeedback = { en: storefrontFeedbackFor("en"), kh: khmer.khStorefrontFeedback };

/**
 * Group, then key, then a text or a list of texts, such as the fallback categories.
 */
type Table = Record<string, Record<string, string | readonly string[]>>;

const tables: [string, Table, Table][] = [
  ["main dictionary", translations.en, translations.kh],
  ["storefront copy", storefrontCopy.en, storefrontCopy.kh],
  ["feedback texts", storefrontFeedback.en, storefrontFeedback.kh],
];

/**
 * Flattens a table into pairs named "group.key", such as "cart.added", so that a failure lists the
 * exact texts at fault.
 */
function entries(table: Table): [string, string | readonly string[]][] {
  return Object.entries(table).flatMap(([group, keys]) =>
    Object.entries(keys).map(([key, text]): [string, string | readonly string[]] => [`${group}.${key}`, text]),
  );
}

/**
 * Sorted, so a translation may move placeholders around: "{a} {b}" matches "{b} {a}". Repeats are
 * kept, so one used twice must appear twice in the other language too.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{[A-Za-z_]+\}/g) ?? []).sort();
}

/**
 * One character from the Khmer block is enough, which lets a Khmer text carry Latin names. With no
 * g flag, test() keeps no position between calls.
 */
const KHMER = /[\u1780-\u17FF]/;

// Names, codes and examples that read the same in both languages.
const SAME_IN_BOTH = new Set([
  "home_deals.super_flash",
  "vendor_portal.erp_base_url",
  "vendor_portal.tenant_id",
  "vendor_portal.client_id",
  "vendor_portal.client_secret",
  "vendor_portal.refresh_token",
  "vendor_portal.tenant",
  "vendor_portal.sku",
  "vendor_portal.your_store_slug",
  "vendor_portal.connection_link_placeholder",
  "vendor_portal.cover_urls_placeholder",
  "vendor_portal.image_urls_placeholder",
  "vendor_portal.price_placeholder",
  "vendor_portal.stock_placeholder",
  "product.mockFollowersValue",
]);

describe.each(tables)("%s", (_name, en, kh) => {
  it("has the same groups and keys in the same order in English and Khmer", () => {
    // Comparing arrays of keys makes the order count; comparing the objects themselves would
    // ignore it.
    expect(Object.keys(kh)).toEqual(Object.keys(en));
    for (const group of Object.keys(en)) {
      expect(Object.keys(kh[group]), group).toEqual(Object.keys(en[group]));
    }
  });

  it.each([
    ["English", en],
    ["Khmer", kh],
  ])("has no empty text in %s", (_language, table) => {
    // A list counts as empty when it has no items or when any item is blank.
    const empty = entries(table)
      .filter(([, text]) => (typeof text === "string" ? text.trim() === "" : text.length === 0 || text.some((item) => item.trim() === "")))
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it("keeps the same placeholders in both languages", () => {
    const khmer = new Map(entries(kh));
    // Lists are skipped. A key missing in Khmer turns into the text "undefined", which has no
    // placeholders, so it is reported here only if the English text has some; the key test above
    // covers the rest.
    const mismatched = entries(en)
      .filter(([key, text]) => typeof text === "string" && placeholders(text).join() !== placeholders(String(khmer.get(key))).join())
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it("writes every Khmer text in Khmer, apart from names, codes and examples", () => {
    const khmer = new Map(entries(kh));
    // Wrapping and flattening treats a single text and a list alike, and every item of a list must
    // contain Khmer. A missing key leaves undefined, fails the string check and is reported.
    const untranslated = entries(en)
      .filter(([key]) => !SAME_IN_BOTH.has(key))
      .filter(([key]) => ![khmer.get(key)].flat().every((text) => typeof text === "string" && KHMER.test(text)))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });
});

describe("storefront copy lists", () => {
  it("offers five fallback store categories in both languages", () => {
    expect(storefrontCopy.en.vendor.categoryFallbacks).toEqual(["Electronics", "Fashion", "Home & Living", "Health & Beauty", "Accessories"]);
    expect(storefrontCopy.kh.vendor.categoryFallbacks).toHaveLength(5);
    // A set drops duplicates, so a size of 5 means that no category is repeated.
    expect(new Set(storefrontCopy.kh.vendor.categoryFallbacks).size).toBe(5);
  });
});

describe("feedback kinds", () => {
  it("gives every feedback text a toast kind", () => {
    // The kinds table has the same two levels as the texts, so entries can flatten it too. The
    // lists of keys must also agree in order.
    const kinds = entries(storefrontFeedbackKinds).map(([key]) => key);
    expect(kinds).toEqual(entries(storefrontFeedback.en).map(([key]) => key));
  });

  it.each([
    ["cart.outOfStock", "This item is out of stock. Please use pre-order.", "error"],
    ["addresses.removeConfirmAgain", "Click delete again to confirm removal.", "info"],
    ["wishlist.removed", "Removed from wishlist.", "success"],
  ])("shows %s as %j with the kind %s", (key, text, kind) => {
    // Text and kind are looked up under the same flattened key, which ties each wording to the
    // toast it appears in.
    expect(new Map(entries(storefrontFeedback.en)).get(key)).toBe(text);
    expect(new Map(entries(storefrontFeedbackKinds)).get(key)).toBe(kind);
  });
});
