/*
 * Follows the storefront's texts from before the Khmer tables load, through the load set off by a
 * click in the provider, to the formatters that read them afterwards. The loaded tables are state
 * shared by the whole module registry, so the cases depend on their order: the first test needs
 * the tables absent and leaves them in for the rest. Running a later Khmer case alone would find
 * them missing.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { storefrontCopyIn } from "@/test-support/storefront-copy";
import { LanguageProvider, useLanguage } from "./language-context";
import { loadedKhmerTables } from "./language-tables";
import { storefrontFeedbackFor, useStorefrontFeedback } from "./storefront-copy";
import { cartCopyFor, useCartCopy } from "./storefront-copy/cart";
import { formatBackToVendorLabel, formatProductReviewCount, formatProductReviewsTitle } from "./storefront-copy/product";
import { formatVendorShowingProducts, useVendorCopy } from "./storefront-copy/vendor";

/**
 * Reads texts through three separate hooks, so one language switch must reach the cart, the vendor
 * and the feedback modules alike. The buttons give the test a way to call setLanguage from inside
 * the provider.
 */
function Probe() {
  const { setLanguage } = useLanguage();
  const cart = useCartCopy();
  const vendor = useVendorCopy();
  const feedback = useStorefrontFeedback();
  return (
    <div>
      <h1>{cart.title}</h1>
      <h2>{vendor.title}</h2>
      <p>{feedback.cart.added}</p>
      <button onClick={() => setLanguage("kh")}>KH</button>
      <button onClick={() => setLanguage("en")}>EN</button>
    </div>
  );
}

// One file, one module registry: the Khmer tables start out not loaded, and this first test loads
// them through the provider, as a page does.
describe("storefront texts around the Khmer load", () => {
  it("read English until the Khmer tables are in, then the loaded Khmer groups, and follow a switch back", async () => {
    // Guards the starting state: if anything had loaded the tables already, the English readings
    // below would prove nothing.
    expect(loadedKhmerTables()).toBeNull();
    expect(storefrontCopyIn("kh")).toEqual(storefrontCopyIn("en"));
    // The picker hands back the English object itself while no tables are loaded, so identity
    // holds here and not just equal content.
    expect(storefrontFeedbackFor("kh")).toBe(storefrontFeedbackFor("en"));
    expect(formatProductReviewsTitle(3, "kh")).toBe("Reviews (3)");

    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("My Cart");

    act(() => screen.getByRole("button", { name: "KH" }).click());
    // Khmer is wanted, but the page stays English while its tables are on the way.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("My Cart");
    // findByRole keeps retrying until the heading changes, which covers the asynchronous load; a
    // getByRole here would run too early.
    expect(await screen.findByRole("heading", { level: 1, name: "កន្ត្រករបស់ខ្ញុំ" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("ហាង");
    expect(screen.getByText("បានដាក់ចូលកន្ត្រក។")).toBeInTheDocument();

    const khmer = loadedKhmerTables();
    expect(khmer).not.toBeNull();
    const pickedKhmer = storefrontCopyIn("kh");
    // Each group must be the very object in the loaded tables. The group name is passed as the
    // message, so a failure tells which one differs.
    for (const group of Object.keys(pickedKhmer) as (keyof typeof pickedKhmer)[]) {
      expect(pickedKhmer[group], group).toBe(khmer?.khStorefrontCopy[group]);
    }
    expect(storefrontFeedbackFor("kh")).toBe(khmer?.khStorefrontFeedback);

    // No waiting on the way back: the English texts are imported directly, so they are there on
    // the next render.
    act(() => screen.getByRole("button", { name: "EN" }).click());
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("My Cart");
    expect(screen.getByText("Added to cart.")).toBeInTheDocument();
  });

  // The pickers compare the code with "kh" exactly. Even "km", which resolveLanguage would turn
  // into "kh", reads English here, since only the hooks resolve the language first.
  it.each(["fr", "km", "", "EN"])("gives English to the code %j even with the Khmer tables in", (code) => {
    expect(loadedKhmerTables()).not.toBeNull();
    expect(storefrontCopyIn(code)).toEqual(storefrontCopyIn("en"));
    expect(cartCopyFor(code)).toBe(cartCopyFor("en"));
    expect(storefrontFeedbackFor(code)).toBe(storefrontFeedbackFor("en"));
  });
});

// Read when each case runs: the Khmer tables are in by then (first test above).
describe("storefront text formatters", () => {
  // Counts go in as given, with no grouping added: "1,234" and 5000 come out unchanged. A missing
  // or empty vendor name takes the shop label from the product texts, and a left-out code means
  // English.
  it.each<[string, () => string, string]>([
    ["formatVendorShowingProducts", () => formatVendorShowingProducts("12", "240", "en"), "Showing 12 of 240 products"],
    ["formatVendorShowingProducts", () => formatVendorShowingProducts("1,234", 5000, "kh"), "បង្ហាញ 1,234 ក្នុងចំណោម 5000 ទំនិញ"],
    ["formatVendorShowingProducts", () => formatVendorShowingProducts(3, 9), "Showing 3 of 9 products"],
    ["formatBackToVendorLabel", () => formatBackToVendorLabel("Kampot Pepper House", "en"), "Back to Kampot Pepper House"],
    ["formatBackToVendorLabel", () => formatBackToVendorLabel("Kampot Pepper House", "kh"), "ត្រលប់ទៅ Kampot Pepper House"],
    ["formatBackToVendorLabel", () => formatBackToVendorLabel("", "kh"), "ត្រលប់ទៅហាង"],
    ["formatBackToVendorLabel", () => formatBackToVendorLabel(undefined, "fr"), "Back to Shop"],
    ["formatBackToVendorLabel", () => formatBackToVendorLabel(null), "Back to Shop"],
    ["formatProductReviewsTitle", () => formatProductReviewsTitle(3, "en"), "Reviews (3)"],
    ["formatProductReviewsTitle", () => formatProductReviewsTitle(3, "kh"), "ការវាយតម្លៃ (3)"],
    ["formatProductReviewCount", () => formatProductReviewCount(1, "en"), "1 reviews"],
    ["formatProductReviewCount", () => formatProductReviewCount(0), "0 reviews"],
    ["formatProductReviewCount", () => formatProductReviewCount(3, "kh"), "ការវាយតម្លៃ 3"],
    ["formatProductReviewCount", () => formatProductReviewCount(3, "km"), "3 reviews"],
  ])("%s gives %j", (_name, actual, expected) => {
    expect(actual()).toBe(expected);
  });
});
