import { describe, expect, it } from "vitest";
import { vendorDashboardPaths } from "./portal-paths";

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
