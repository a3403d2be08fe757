/*
 * Pins the slug rules for a pasted text and for one typed key by key, which can differ, and the
 * range of the random store id.
 */
import { describe, expect, it } from "vitest";
import { randomErpStoreId, sanitizeStoreSlug } from "./store-slug";

/**
 * Mimics a controlled field: each new key is added to the already sanitized text, so what one step
 * strips is gone for the next.
 */
function typeKeyByKey(text: string): string {
  let field = "";
  for (const key of text) field = sanitizeStoreSlug(field + key);
  return field;
}

// Khmer letters all become "-", collapse to one and are stripped, which leaves an empty slug.
describe("sanitizeStoreSlug", () => {
  it.each([
    ["My Shop", "my-shop"],
    ["My Awesome Store!", "my-awesome-store"],
    ["  --Kampot  Pepper--  ", "kampot-pepper"],
    ["a...b", "a-b"],
    ["Café Phnom", "caf-phnom"],
    ["ហាងខ្មែរ", ""],
    ["store-2024", "store-2024"],
    ["", ""],
  ])("pasting %j gives %j", (pasted, slug) => {
    expect(sanitizeStoreSlug(pasted)).toBe(slug);
  });

  // "my " is trimmed to "my" before the "s" arrives, so no hyphen can form.
  it("drops a blank typed at the end, so typing My Shop key by key gives myshop", () => {
    expect(typeKeyByKey("My Shop")).toBe("myshop");
  });

  // The hyphen survives only if "s" arrives in the same call; alone at the end it is removed.
  it("keeps a hyphen typed between two characters", () => {
    expect(sanitizeStoreSlug("my-" + "s")).toBe("my-s");
    expect(typeKeyByKey("my-")).toBe("my");
  });
});

// 0.99999999 times 10000 is 9999.9999, floored to 9999.
describe("randomErpStoreId", () => {
  it.each([
    [0, "STORE-0"],
    [0.00005, "STORE-0"],
    [0.5, "STORE-5000"],
    [0.99999999, "STORE-9999"],
  ])("a draw of %d gives %s", (draw, id) => {
    expect(randomErpStoreId(() => draw)).toBe(id);
  });
});
