/*
 * Checks when a home row's title is swapped for Khmer text, by its words for grid rows and by
 * words or section key for campaign rows.
 */
import { localizeCampaignTitle, localizeSectionTitle } from "./section-titles";

/**
 * Each value differs from the built-in Khmer texts, so a match proves the dictionary was read.
 */
const sections = { new_arrivals: "KH-new", featured_products: "KH-featured", mega_sale_picks: "KH-mega", just_for_you: "KH-jfy" };

describe("row titles", () => {
  it.each([
    ["New Arrivals", "en", "New Arrivals"],
    ["New Arrivals", "kh", "KH-new"],
    ["Featured mega sale", "kh", "KH-featured"],
    ["MEGA SALE deals", "kh", "KH-mega"],
    ["Just for you", "kh", "KH-jfy"],
    ["Top Picks", "kh", "Top Picks"],
  ] as const)("grid %s in %s reads %s", (title, language, shown) => {
    expect(localizeSectionTitle(title, language, sections)).toBe(shown);
  });

  it("uses the page's own Khmer text when the dictionary lacks the key", () => {
    expect(localizeSectionTitle("New Arrivals", "kh", {})).toBe("ទំនិញទើបមកដល់ថ្មី");
  });

  // "Featured mega sale" reads as mega sale here but as featured in a grid, because campaigns test
  // for mega sale first, even against a FEATURED_PRODUCTS key.
  it.each([
    ["Whatever the backend says", "MEGA_SALE", "kh", "KH-mega"],
    ["Featured mega sale", "FEATURED_PRODUCTS", "kh", "KH-mega"],
    ["Partner row", "FEATURED_PRODUCTS", "kh", "KH-featured"],
    ["Fresh arrivals", "OTHER", "kh", "KH-new"],
    ["Partner row", "OTHER", "kh", "Partner row"],
    ["Partner row", "MEGA_SALE", "en", "Partner row"],
  ] as const)("campaign %s (%s) in %s reads %s", (title, key, language, shown) => {
    expect(localizeCampaignTitle(title, key, language, sections)).toBe(shown);
  });
});
