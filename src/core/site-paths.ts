import { toPathSegment } from "./path-segment";

type Query = Record<string, string | number | null | undefined>;

// Any host of a special scheme will do: only paths are accepted, so the base never shows in a result.
const RESOLVE_BASE = "http://site.invalid";

/**
 * The one rule for an address taken from input (a `next` parameter, a deep link, a backend
 * link) before it is followed: a path of this site, as the address parser resolves it, or null.
 * It must begin with "/" but not "//" or "/\", and must still be such a path once resolved, so
 * spellings like "/..//host", "/./\host" or "/<tab>/host" that resolve to another host, or to a
 * path the router would read as one, are refused.
 */
function resolveOnThisSite(candidate: unknown): URL | null {
  if (typeof candidate !== "string" || !candidate.startsWith("/")) return null;
  if (candidate[1] === "/" || candidate[1] === "\\") return null;
  let resolved: URL;
  try {
    resolved = new URL(candidate, RESOLVE_BASE);
  } catch {
    return null;
  }
  if (resolved.origin !== RESOLVE_BASE) return null;
  const path = resolved.pathname;
  if (path.startsWith("//") || path.startsWith("/\\")) return null;
  return resolved;
}

/** An address taken from input in its resolved form, so what is followed is what was checked; null when it leaves this site. */
export function pathOnThisSite(candidate: unknown): string | null {
  const resolved = resolveOnThisSite(candidate);
  return resolved ? `${resolved.pathname}${resolved.search}${resolved.hash}` : null;
}

/** The page such an address opens, without its query and fragment; null when it leaves this site. */
export function pagePathOnThisSite(candidate: unknown): string | null {
  return resolveOnThisSite(candidate)?.pathname ?? null;
}

/** Where an address taken from input leads: itself when it is a path of this site, else "/". */
export function followablePath(candidate: unknown): string {
  return pathOnThisSite(candidate) ?? "/";
}

/** A record's address with its key as one path segment; without a usable key, the list it belongs to. */
export function keyedPath(base: string, key: unknown, list: string): string {
  const segment = toPathSegment(key);
  return segment === null ? list : `${base}/${segment}`;
}

function withQuery(path: string, query?: Query): string {
  const text = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join("&");
  return text ? `${path}?${text}` : path;
}

export function withConversation(path: string, conversation?: string | number | null): string {
  return conversation === undefined || conversation === null || String(conversation) === ""
    ? path
    : withQuery(path, { conversation });
}

/**
 * Every address of the storefront and the account pages; links and router targets take theirs
 * from here. The seller portal's are in its own route table, so no storefront page ships them.
 */
export const sitePaths = {
  home: "/",
  shop: (query?: Query) => withQuery("/shop", query),
  deals: "/deals",
  promotions: "/promotions",
  download: "/download",
  categories: "/categories",
  vendors: "/vendors",
  bundles: "/bundles",
  product: (slug: unknown) => keyedPath("/products", slug, "/shop"),
  store: (slug: unknown) => keyedPath("/vendors", slug, "/vendors"),
  category: (slug: unknown) => keyedPath("/category", slug, "/categories"),
  /** Below its parent's address: the page tree has no route of its own for a subcategory. */
  subcategory: (parentSlug: unknown, childSlug: unknown) => {
    const parent = keyedPath("/category", parentSlug, "/categories");
    const child = toPathSegment(childSlug);
    return child === null || parent === "/categories" ? parent : `${parent}/${child}`;
  },
  bundle: (slug: unknown) => keyedPath("/bundles", slug, "/bundles"),
  cart: "/cart",
  checkout: (query?: Query) => withQuery("/checkout", query),
  login: (next?: string | null) => (next ? withQuery("/login", { next }) : "/login"),
  /** Where "Sign Out" ends: the sign-in page, then the profile, the target written unencoded. */
  signedOut: "/login?next=/account",
  register: "/register",
  forgotPassword: "/forgot-password",
  account: "/account",
  accountAddresses: "/account/addresses",
  accountOrders: "/account/orders",
  accountOrder: (id: string | number) => keyedPath("/account/orders", id, "/account/orders"),
  accountWishlist: "/account/wishlist",
  accountHistory: "/account/history",
  accountChat: (conversation?: string | number | null) => withConversation("/account/chat", conversation),
  sellRegister: "/sell/register",
} as const;
