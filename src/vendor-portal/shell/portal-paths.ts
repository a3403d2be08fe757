/** The portal's route table: every portal page builds its links and router targets from it. */
export const vendorDashboardPaths = {
  portal: "/vendor-portal",
  products: "/vendor-portal/products",
  bundles: "/vendor-portal/bundles",
  orders: "/vendor-portal/orders",
  campaigns: "/vendor-portal/campaigns",
  portalChat: "/vendor-portal/chat",
  integrations: "/vendor-portal/integrations",
  settings: "/vendor-portal/settings",
} as const;

export type VendorDashboardRoute = keyof typeof vendorDashboardPaths;

/** The seller application, where the gate sends a user without an admitted store. */
export const SELL_REGISTER_PATH = "/sell/register";
