/*
 * Holds the portal's navigation entries and works out from the current path whether an entry is
 * lit and which heading the header shows. Addresses come from the route table in `portal-paths`,
 * so a change there moves the links and the matching rules together. Both lookups first pass the
 * path through `pagePath` and then compare plain strings against constant tables, with no state
 * between calls. Labels and headings are dictionary keys, which the components turn into words in
 * the current language.
 */
import {
  ChartColumn,
  Layers,
  Link2,
  Megaphone,
  MessageSquare,
  Package,
  Settings,
  ShoppingBag,
  type LucideIcon,
} from "lucide-react";
import { pagePath } from "@/core/shell/route-path";
import type { Dictionary } from "@/core/i18n/translations";
import { vendorDashboardPaths, type VendorDashboardRoute } from "./portal-paths";

/**
 * Limits labels and headings to keys of the `vendor_portal` texts, so a mistyped key fails to
 * compile instead of showing nothing.
 */
type PortalText = keyof Dictionary["vendor_portal"];

export interface VendorNavItem {
  /**
   * Also serves as the React key in the list, so two entries must not share a route.
   */
  route: VendorDashboardRoute;
  href: string;
  label: PortalText;
  icon: LucideIcon;
}

/**
 * Looks the address up from the route key, so an entry cannot be given a link that disagrees with
 * its route.
 */
function item(route: VendorDashboardRoute, label: PortalText, icon: LucideIcon): VendorNavItem {
  return { route, href: vendorDashboardPaths[route], label, icon };
}

/**
 * The sidebar and the drawer both show this list in this order. A route added to the path table
 * does not show up in the navigation until it has an entry here.
 */
export const VENDOR_NAV_ITEMS: readonly VendorNavItem[] = [
  item("portal", "nav_dashboard", ChartColumn),
  item("products", "nav_products", Package),
  item("bundles", "nav_bundles", Layers),
  item("orders", "nav_orders", ShoppingBag),
  item("campaigns", "nav_campaigns", Megaphone),
  item("portalChat", "nav_messages", MessageSquare),
  item("integrations", "nav_integrations", Link2),
  item("settings", "nav_settings", Settings),
];

/**
 * The dashboard is active only on its own path; every other entry on its path and below it
 * (so "Products" stays lit on the product editor). The export's trailing slash is ignored.
 */
export function isPortalNavActive(route: string, currentPath: string | null | undefined): boolean {
  // The slash has to go before the comparisons: "/vendor-portal/" would otherwise not equal the
  // dashboard's address.
  const path = pagePath(currentPath);
  // The other entries' addresses all begin with the dashboard's, so under the prefix rule below
  // Dashboard would be lit on their pages as well.
  if (route === vendorDashboardPaths.portal) return path === route;
  // The added slash keeps the match on whole segments: "/vendor-portal/products/17" lights
  // Products, "/vendor-portal/productsx" does not.
  return path === route || path.startsWith(`${route}/`);
}

/**
 * A pair of text keys: `section` ends the breadcrumb and `title` is the page's main heading.
 */
export interface PortalHeading {
  section: PortalText;
  title: PortalText;
}

/**
 * Each of these two has three rules below: the list itself, its "/new" page and anything deeper,
 * which counts as the editor.
 */
const { products, bundles } = vendorDashboardPaths;

// Tried in order: "/new" before the editor's prefix rule.
const HEADINGS: ReadonlyArray<{ match: (path: string) => boolean; heading: PortalHeading }> = [
  { match: (p) => p === vendorDashboardPaths.portal, heading: { section: "section_dashboard", title: "title_seller_dashboard" } },
  { match: (p) => p === products, heading: { section: "section_products", title: "title_product_management" } },
  { match: (p) => p === `${products}/new`, heading: { section: "section_products", title: "title_add_new_product" } },
  { match: (p) => p.startsWith(`${products}/`), heading: { section: "section_products", title: "title_edit_product" } },
  { match: (p) => p === bundles, heading: { section: "section_bundles", title: "title_bundle_management" } },
  { match: (p) => p === `${bundles}/new`, heading: { section: "section_bundles", title: "title_add_new_bundle" } },
  { match: (p) => p.startsWith(`${bundles}/`), heading: { section: "section_bundles", title: "title_edit_bundle" } },
  { match: (p) => p === vendorDashboardPaths.orders, heading: { section: "section_orders", title: "title_order_management" } },
  { match: (p) => p === vendorDashboardPaths.campaigns, heading: { section: "section_campaigns", title: "title_campaign_requests" } },
  { match: (p) => p === vendorDashboardPaths.portalChat, heading: { section: "section_messages", title: "title_customer_messages" } },
  { match: (p) => p === vendorDashboardPaths.integrations, heading: { section: "section_integrations", title: "title_integration_center" } },
  { match: (p) => p === vendorDashboardPaths.settings, heading: { section: "section_settings", title: "title_store_settings" } },
];

/**
 * Used when no rule matches, as for "/vendor-portal/orders/extra", since orders is matched only
 * exactly.
 */
const FALLBACK_HEADING: PortalHeading = { section: "section_seller_center", title: "seller_center" };

/** The header's section and title keys for a path (query and trailing slash left out). */
export function resolvePortalHeading(currentPath: string | null | undefined): PortalHeading {
  // The cut at the first "?" or "#" comes first, so "/vendor-portal/orders?page=2" is matched as
  // "/vendor-portal/orders". A null path becomes an empty string, which ends in the fallback
  // heading.
  const path = pagePath((currentPath ?? "").split(/[?#]/)[0]);
  return HEADINGS.find((row) => row.match(path))?.heading ?? FALLBACK_HEADING;
}
