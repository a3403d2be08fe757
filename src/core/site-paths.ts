import { toPathSegment } from "./api/paths";

type Query = Record<string, string | number | null | undefined>;

/** A key as one path segment; a key that cannot be one leads to the route's own "no key" page. */
function keyed(base: string, key: unknown): string {
  return `${base}/${toPathSegment(key) ?? "_"}`;
}

function withQuery(path: string, query?: Query): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue;
    params.set(name, String(value));
  }
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}

function withConversation(path: string, conversation?: string | number | null): string {
  return conversation === undefined || conversation === null || String(conversation) === ""
    ? path
    : withQuery(path, { conversation });
}

/** Every address inside the site; links and router targets take theirs from here. */
export const sitePaths = {
  home: "/",
  shop: (query?: Query) => withQuery("/shop", query),
  deals: "/deals",
  promotions: "/promotions",
  download: "/download",
  categories: "/categories",
  vendors: "/vendors",
  bundles: "/bundles",
  product: (slug: unknown) => keyed("/products", slug),
  store: (slug: unknown) => keyed("/vendors", slug),
  category: (slug: unknown) => keyed("/category", slug),
  /** Below its parent's address: the page tree has no route of its own for a subcategory. */
  subcategory: (parentSlug: unknown, childSlug: unknown) => `${keyed("/category", parentSlug)}/${toPathSegment(childSlug) ?? "_"}`,
  bundle: (slug: unknown) => keyed("/bundles", slug),
  cart: "/cart",
  checkout: (query?: Query) => withQuery("/checkout", query),
  login: (next?: string | null) => (next ? withQuery("/login", { next }) : "/login"),
  register: "/register",
  forgotPassword: "/forgot-password",
  account: "/account",
  accountAddresses: "/account/addresses",
  accountOrders: "/account/orders",
  accountOrder: (id: string | number) => keyed("/account/orders", id),
  accountWishlist: "/account/wishlist",
  accountHistory: "/account/history",
  accountChat: (conversation?: string | number | null) => withConversation("/account/chat", conversation),
  sellRegister: "/sell/register",
  portal: "/vendor-portal",
  portalProducts: "/vendor-portal/products",
  portalProductNew: "/vendor-portal/products/new",
  portalProduct: (id: string | number) => keyed("/vendor-portal/products", id),
  portalOrders: "/vendor-portal/orders",
  portalBundles: "/vendor-portal/bundles",
  portalBundleNew: "/vendor-portal/bundles/new",
  portalBundle: (id: string | number) => keyed("/vendor-portal/bundles", id),
  portalCampaigns: "/vendor-portal/campaigns",
  portalChat: (conversation?: string | number | null) => withConversation("/vendor-portal/chat", conversation),
  portalSettings: "/vendor-portal/settings",
  portalIntegrations: "/vendor-portal/integrations",
} as const;
