import { describe, expect, it } from "vitest";
import { portalPaths, vendorDashboardPaths } from "./portal-paths";

describe("vendorDashboardPaths", () => {
  it("holds the portal's eight routes", () => {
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

describe("portalPaths", () => {
  it.each<[string, string, string]>([
    ["product", portalPaths.product("7"), "/vendor-portal/products/7"],
    ["product without an id", portalPaths.product(""), "/vendor-portal/products"],
    ["bundle", portalPaths.bundle(9), "/vendor-portal/bundles/9"],
    ["bundle id holding a slash is no id", portalPaths.bundle("a/b"), "/vendor-portal/bundles"],
    ["chat", portalPaths.chat(), "/vendor-portal/chat"],
    ["chat on a conversation", portalPaths.chat("a b"), "/vendor-portal/chat?conversation=a%20b"],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
