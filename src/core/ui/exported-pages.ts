import type { UrlObject } from "node:url";
import { pagePath } from "@/core/shell/route-path";
import { pagePathOnThisSite } from "@/core/site-paths";

/**
 * The pages the export holds under their own address. A keyed address ("/products/<slug>",
 * "/vendor-portal/bundles/<id>") may name a record made after the build, whose files the export
 * lacks; such addresses are never fetched ahead.
 */
export const EXPORTED_PAGES: ReadonlySet<string> = new Set([
  "/",
  "/account",
  "/account/addresses",
  "/account/chat",
  "/account/history",
  "/account/orders",
  "/account/wishlist",
  "/activate",
  "/bundles",
  "/cart",
  "/categories",
  "/checkout",
  "/deals",
  "/download",
  "/forgot-password",
  "/login",
  "/register",
  "/reset-password/confirm",
  "/sell/register",
  "/seller",
  "/seller/login",
  "/seller/register",
  "/shop",
  "/vendor-portal",
  "/vendor-portal/bundles",
  "/vendor-portal/bundles/new",
  "/vendor-portal/campaigns",
  "/vendor-portal/chat",
  "/vendor-portal/integrations",
  "/vendor-portal/orders",
  "/vendor-portal/products",
  "/vendor-portal/products/new",
  "/vendor-portal/settings",
  "/vendors",
]);

function pathOf(href: string | UrlObject): string | null {
  if (typeof href === "string") return pagePathOnThisSite(href);
  return typeof href.pathname === "string" && !href.host && !href.hostname ? href.pathname : null;
}

/** Whether a link's address is a page the export holds, so that its files may be fetched ahead. */
export function isExportedPage(href: string | UrlObject): boolean {
  const path = pathOf(href);
  return path !== null && EXPORTED_PAGES.has(pagePath(path));
}

/** Routes whose records the host sends to their "_" page by a redirect: only "_" is sure to be exported. */
const REDIRECTED_RECORD_ROUTES = ["/products/", "/product/", "/shop/", "/bundles/", "/account/orders/", "/vendor-portal/bundles/"];

/**
 * Whether a link leads to one record of a redirected route whose files the export may lack (an
 * order, a product made after the build). The router would first ask for the page's data, get
 * a 404 and only then load the page; such a link loads the page itself at once.
 */
export function isRedirectedRecord(href: string | UrlObject): boolean {
  const found = pathOf(href);
  if (found === null) return false;
  const path = pagePath(found);
  if (EXPORTED_PAGES.has(path)) return false;
  return REDIRECTED_RECORD_ROUTES.some((route) => {
    if (!path.startsWith(route)) return false;
    const key = path.slice(route.length);
    return key !== "" && key !== "_" && !key.includes("/");
  });
}
