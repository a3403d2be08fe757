import { sitePaths } from "@/core/site-paths";

/** The portal's route table: every portal page builds its links and router targets from it. */
export const vendorDashboardPaths = {
  portal: sitePaths.portal,
  products: sitePaths.portalProducts,
  bundles: sitePaths.portalBundles,
  orders: sitePaths.portalOrders,
  campaigns: sitePaths.portalCampaigns,
  portalChat: sitePaths.portalChat(),
  integrations: sitePaths.portalIntegrations,
  settings: sitePaths.portalSettings,
} as const;

export type VendorDashboardRoute = keyof typeof vendorDashboardPaths;

/** The seller application, where the gate sends a user without an admitted store. */
export const SELL_REGISTER_PATH = sitePaths.sellRegister;
