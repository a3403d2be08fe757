/*
 * Compares the route table and the addresses built from it with literal strings, so a changed
 * portal address has to be changed here as well.
 */
import { describe, expect, it } from "vitest";
import { bundleEditorPath, newBundlePath, newProductPath, portalChatPath, productEditorPath, vendorDashboardPaths } from "./portal-paths";

describe("vendorDashboardPaths", () => {
  it("holds the portal's eight routes", () => {
    // The whole object is compared, so an extra or a missing route fails as surely as a changed
    // one.
    expect(vendorDashboardPaths).toEqual({
      portal: "/vendor-portal",
      products: "/vendor-portal/products",
      bundles: "/vendor-portal/bundles",
      orders: "/vendor-portal/orders",
      campaigns: "/vendor-portal/campaigns",
      portalChat: "/vendor-portal/chat",
      integrations: "/vendor-portal/integrations",
      settings: "/vendor-portal/settings",
    });
  });
});

describe("the addresses formed from the table", () => {
  // The addresses are built while the table is being read, before any row runs. Ids may be strings
  // or numbers. An empty id, or one with a slash in it, gives the list's address, while a space in
  // a conversation key is encoded as "%20".
  it.each<[string, string, string]>([
    ["new product", newProductPath, "/vendor-portal/products/new"],
    ["product", productEditorPath("7"), "/vendor-portal/products/7"],
    ["product without an id", productEditorPath(""), "/vendor-portal/products"],
    ["new bundle", newBundlePath, "/vendor-portal/bundles/new"],
    ["bundle", bundleEditorPath(9), "/vendor-portal/bundles/9"],
    ["bundle id holding a slash is no id", bundleEditorPath("a/b"), "/vendor-portal/bundles"],
    ["chat", portalChatPath(), "/vendor-portal/chat"],
    ["chat on a conversation", portalChatPath("a b"), "/vendor-portal/chat?conversation=a%20b"],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
