import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { LanguageProvider, useLanguage } from "./language-context";
import {
  formatBackToVendorLabel,
  formatProductReviewCount,
  formatProductReviewsTitle,
  formatVendorShowingProducts,
  getStorefrontCopy,
  storefrontCopy,
  storefrontFeedback,
  useStorefrontCopy,
  useStorefrontFeedback,
} from "./storefront-copy";
import type { LanguageCode } from "./language";
import { loadLanguageTables } from "./language-tables";

// The formatters read the Khmer tables, which a page loads before it switches to Khmer.
await loadLanguageTables("kh");

describe("storefront text formatters", () => {
  it.each<[string, string, string]>([
    ["formatVendorShowingProducts", formatVendorShowingProducts("12", "240", "en"), "Showing 12 of 240 products"],
    ["formatVendorShowingProducts", formatVendorShowingProducts("1,234", 5000, "kh"), "បង្ហាញ 1,234 ក្នុងចំណោម 5000 ទំនិញ"],
    ["formatVendorShowingProducts", formatVendorShowingProducts(3, 9), "Showing 3 of 9 products"],
    ["formatBackToVendorLabel", formatBackToVendorLabel("Kampot Pepper House", "en"), "Back to Kampot Pepper House"],
    ["formatBackToVendorLabel", formatBackToVendorLabel("Kampot Pepper House", "kh"), "ត្រលប់ទៅ Kampot Pepper House"],
    ["formatBackToVendorLabel", formatBackToVendorLabel("", "kh"), "ត្រលប់ទៅហាង"],
    ["formatBackToVendorLabel", formatBackToVendorLabel(undefined, "fr"), "Back to Shop"],
    ["formatBackToVendorLabel", formatBackToVendorLabel(null), "Back to Shop"],
    ["formatProductReviewsTitle", formatProductReviewsTitle(3, "en"), "Reviews (3)"],
    ["formatProductReviewsTitle", formatProductReviewsTitle(3, "kh"), "ការវាយតម្លៃ (3)"],
    ["formatProductReviewCount", formatProductReviewCount(1, "en"), "1 reviews"],
    ["formatProductReviewCount", formatProductReviewCount(0), "0 reviews"],
    ["formatProductReviewCount", formatProductReviewCount(3, "kh"), "ការវាយតម្លៃ 3"],
    ["formatProductReviewCount", formatProductReviewCount(3, "km"), "3 reviews"],
  ])("%s gives %j", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("falls back to the English copy for a code it does not know", () => {
    expect(getStorefrontCopy("fr" as LanguageCode)).toBe(storefrontCopy.en);
    expect(getStorefrontCopy("kh")).toBe(storefrontCopy.kh);
  });
});

describe("useStorefrontCopy and useStorefrontFeedback", () => {
  it("follow a switch of language", () => {
    function Probe() {
      const { setLanguage } = useLanguage();
      const copy = useStorefrontCopy();
      const feedback = useStorefrontFeedback();
      return (
        <div>
          <h1>{copy.cart.title}</h1>
          <p>{feedback.cart.added}</p>
          <button onClick={() => setLanguage("kh")}>KH</button>
          <button onClick={() => setLanguage("en")}>EN</button>
        </div>
      );
    }
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.getByRole("heading")).toHaveTextContent("My Cart");
    expect(screen.getByText("Added to cart.")).toBeInTheDocument();

    act(() => screen.getByRole("button", { name: "KH" }).click());
    expect(screen.getByRole("heading")).toHaveTextContent("កន្ត្រករបស់ខ្ញុំ");
    expect(screen.getByText(storefrontFeedback.kh.cart.added)).toBeInTheDocument();

    act(() => screen.getByRole("button", { name: "EN" }).click());
    expect(screen.getByRole("heading")).toHaveTextContent("My Cart");
  });
});
