/*
 * Holds the hand-kept lists of exported-pages to what they describe: EXPORTED_PAGES to the page
 * folders on disk, and the redirected record routes to the answers of the hosting rules. The
 * tables in between fix how single addresses are read, with queries, hashes, trailing slashes, dot
 * segments and other hosts. A page without a key segment that is added to the tree but not to the
 * list fails the first test.
 */
import { readdirSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { resolveRequest } from "../../../scripts/hosting-rules";
import { EXPORTED_PAGES, isExportedPage, isRedirectedRecord } from "./exported-pages";

/** Every route of the page tree that has no key segment, as its address. */
function staticRoutes(directory: string, route = ""): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      // A folder in brackets is a key segment, so it is skipped with everything below it.
      if (entry.name.startsWith("[")) continue;
      // The address grows by one folder name per level: account, then orders holding a page.tsx,
      // gives "/account/orders".
      found.push(...staticRoutes(path.join(directory, entry.name), `${route}/${entry.name}`));
    } else if (entry.name === "page.tsx") {
      found.push(route || "/");
    }
  }
  return found;
}

describe("EXPORTED_PAGES", () => {
  it("is exactly the page tree's routes without a key segment", () => {
    // Both sides are sorted because the order of the folder listing need not match that of the
    // list.
    const routes = staticRoutes(path.resolve(import.meta.dirname, "../../app"));
    expect([...EXPORTED_PAGES].sort()).toEqual(routes.sort());
  });
});

describe("isExportedPage", () => {
  // "/shop/../cart" counts as exported because its dot segments resolve to "/cart". The address
  // with a backslash after its first slash is refused like the "//" one: browsers read that
  // backslash as a slash, so it names another host.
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

  // A host beside the pathname means another site even when the pathname is listed, and parts with
  // only a query name no path; both give false.
  it("reads an address given as parts", () => {
    expect(isExportedPage({ pathname: "/cart" })).toBe(true);
    expect(isExportedPage({ pathname: "/products/nokor-x5", query: { ref: "home" } })).toBe(false);
    expect(isExportedPage({ host: "evil.example", pathname: "/cart" })).toBe(false);
    expect(isExportedPage({ query: { page: 2 } })).toBe(false);
  });
});

describe("isRedirectedRecord", () => {
  // "/vendor-portal/bundles/new" starts like a redirected record but is an exported page, so the
  // exported list has to be asked first. "/products/a/b" has two segments after the route and so
  // names no single record.
  it.each([
    // The host redirects these to their "_" page; the router's data request for them would fail.
    ["/account/orders/9f1c-77", true],
    ["/account/orders/9f1c-77/?from=list", true],
    ["/products/made-after-the-build", true],
    ["/product/old-style-link", true],
    ["/bundles/rainy-season-set", true],
    ["/shop/kampot-pepper", true],
    ["/vendor-portal/bundles/7", true],
    // Served in place by the host, data included; or exported pages; or lists.
    ["/vendors/mekong-gadget-hub", false],
    ["/category/electronics", false],
    ["/vendor-portal/products/42", false],
    ["/vendor-portal/bundles/new", false],
    ["/products/_", false],
    ["/account/orders", false],
    ["/shop?search=rice", false],
    ["/products/a/b", false],
    ["https://elsewhere.example/products/x", false],
  ])("%j: %s", (href, expected) => {
    expect(isRedirectedRecord(href)).toBe(expected);
  });

  it("names exactly the routes the host redirects, whose data it does not serve", () => {
    const paths = ["/account/orders/k", "/products/k", "/product/k", "/bundles/k", "/shop/k", "/vendor-portal/bundles/k", "/vendors/k", "/category/k", "/vendor-portal/products/k"];
    for (const address of paths) {
      // Answering false for every file plays a record the export does not hold, the case in which
      // the host has to choose between a redirect and serving in place.
      const redirected = resolveRequest(address, () => false).kind === "redirect";
      expect(isRedirectedRecord(address), address).toBe(redirected);
      // Now only files under a "_" folder count as present. A route served in place must find its
      // index.txt there, while a redirected one must not, which is why its links load the page
      // itself.
      expect(resolveRequest(`${address}/index.txt`, (file) => file.includes("/_/")).kind === "file", address).toBe(!redirected);
    }
  });
});
