import { keyedPath, sitePaths, withConversation } from "@/core/site-paths";

/** Every address inside the seller portal; its links and router targets take theirs from here. */
export const portalPaths = {
  home: "/vendor-portal",
  products: "/vendor-portal/products",
  productNew: "/vendor-portal/products/new",
  product: (id: string | number) => keyedPath("/vendor-portal/products", id, "/vendor-portal/products"),
  orders: "/vendor-portal/orders",
  bundles: "/vendor-portal/bundles",
  bundleNew: "/vendor-portal/bundles/new",
  bundle: (id: string | number) => keyedPath("/vendor-portal/bundles", id, "/vendor-portal/bundles"),
  campaigns: "/vendor-portal/campaigns",
  chat: (conversation?: string | number | null) => withConversation("/vendor-portal/chat", conversation),
  settings: "/vendor-portal/settings",
  integrations: "/vendor-portal/integrations",
} as const;

/** The portal's route table: every portal page builds its links and router targets from it. */
export const vendorDashboardPaths = {
  portal: portalPaths.home,
  products: portalPaths.products,
  bundles: portalPaths.bundles,
  orders: portalPaths.orders,
  campaigns: portalPaths.campaigns,
  portalChat: portalPaths.chat(),
  integrations: portalPaths.integrations,
  settings: portalPaths.settings,
} as const;

export type VendorDashboardRoute = keyof typeof vendorDashboardPaths;

/** The seller application, where the gate sends a user without an admitted store. */
export const SELL_REGISTER_PATH = sitePaths.sellRegister;
