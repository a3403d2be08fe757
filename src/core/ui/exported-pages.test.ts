import { readdirSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { EXPORTED_PAGES, isExportedPage } from "./exported-pages";

/** Every route of the page tree that has no key segment, as its address. */
function staticRoutes(directory: string, route = ""): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (entry.name.startsWith("[")) continue;
      found.push(...staticRoutes(path.join(directory, entry.name), `${route}/${entry.name}`));
    } else if (entry.name === "page.tsx") {
      found.push(route || "/");
    }
  }
  return found;
}

describe("EXPORTED_PAGES", () => {
  it("is exactly the page tree's routes without a key segment", () => {
    const routes = staticRoutes(path.resolve(import.meta.dirname, "../../app"));
    expect([...EXPORTED_PAGES].sort()).toEqual(routes.sort());
  });
});

describe("isExportedPage", () => {
  it.each([
    ["/", true],
    ["/shop", true],
    ["/shop/", true],
    ["/shop?search=rice", true],
    ["/deals#top", true],
    ["/account/chat?conversation=4", true],
    ["/vendor-portal/products/new", true],
    ["/vendor-portal/bundles/new/", true],
    // Keyed records may be newer than the build.
    ["/products/nokor-x5", false],
    ["/vendors/mekong-gadget-hub", false],
    ["/category/electronics", false],
    ["/account/orders/9f1c", false],
    ["/vendor-portal/bundles/7", false],
    ["/vendor-portal/products/42", false],
    // No page at all.
    ["/promotions", false],
    ["/shop/../cart", true],
    // Elsewhere, or not a path.
    ["//evil.example/shop", false],
    ["/\\evil.example/shop", false],
    ["https://tovrika.example/shop", false],
    ["shop", false],
    ["#reviews", false],
    ["mailto:hello@tovrika.example", false],
    ["", false],
  ])("%j: %s", (href, expected) => {
    expect(isExportedPage(href)).toBe(expected);
  });

  it("reads an address given as parts", () => {
    expect(isExportedPage({ pathname: "/cart" })).toBe(true);
    expect(isExportedPage({ pathname: "/products/nokor-x5", query: { ref: "home" } })).toBe(false);
    expect(isExportedPage({ host: "evil.example", pathname: "/cart" })).toBe(false);
    expect(isExportedPage({ query: { page: 2 } })).toBe(false);
  });
});
