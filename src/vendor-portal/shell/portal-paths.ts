import { keyedPath, sitePaths, withConversation } from "@/core/site-paths";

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

// The editors' and the chat's addresses are formed from the table; a key is one encoded segment,
// and without a key the address is the list's.
export const newProductPath = `${vendorDashboardPaths.products}/new`;
export const productEditorPath = (id: string | number) => keyedPath(vendorDashboardPaths.products, id, vendorDashboardPaths.products);
export const newBundlePath = `${vendorDashboardPaths.bundles}/new`;
export const bundleEditorPath = (id: string | number) => keyedPath(vendorDashboardPaths.bundles, id, vendorDashboardPaths.bundles);
export const portalChatPath = (conversation?: string | number | null) => withConversation(vendorDashboardPaths.portalChat, conversation);

/** The seller application, where the gate sends a user without an admitted store. */
export const SELL_REGISTER_PATH = sitePaths.sellRegister;
