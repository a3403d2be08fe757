/*
 * Checks the order in which vendorGroupKey picks its source, from slug over name and vendor text
 * to the store default, and how a name becomes a key.
 */
import { describe, expect, it } from "vitest";
import { vendorGroupKey, type SellerLine } from "./seller-key";

describe("vendorGroupKey", () => {
  it.each([
    ["a slug wins, unchanged", { vendorSlug: "Mekong-Hub", vendorName: "Other" }, "Mekong-Hub"],
    ["a name is lower-cased with runs of blanks as one dash", { vendorName: "Angkor  Silk\tHouse" }, "angkor-silk-house"],
    ["blanks at either end become dashes, punctuation stays", { vendorName: " Kep & Co. " }, "-kep-&-co.-"],
    ["Khmer letters stay", { vendorName: "ហាង ល្អ" }, "ហាង-ល្អ"],
    ["the vendor text stands in for a missing name", { vendorName: "", vendor: "Tonle Home" }, "tonle-home"],
    ["no seller data at all", { vendorName: "", vendor: "" }, "official-store"],
  ])("%s", (_, fields, key) => {
    // Each row is laid over blank texts, so it states only the fields it is about.
    const blank: SellerLine = { vendorName: "", vendor: "" };
    expect(vendorGroupKey({ ...blank, ...fields })).toBe(key);
  });
});
