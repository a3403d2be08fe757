/*
 * The code groups a flat product list into store cards in one pass and then keeps the two
 * cheapest. A product counts when it has a usable picture and both a store slug and a store name.
 * The small readers at the top turn loosely typed backend values into plain text and numbers, so
 * the grouping loop needs no type checks of its own.
 */
import type { Product } from "@/core/api";

/** Pictures from this public placeholder service count as no picture. */
export const PLACEHOLDER_IMAGE_HOST = process.env.NEXT_PUBLIC_PLACEHOLDER_IMAGE_HOST || "via.placeholder.com";

export interface FeaturedStore {
  name: string;
  slug: string;
  badge: string;
  priceFrom: number;
  products: Product[];
}

function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

function field(record: unknown, name: "slug" | "name"): string {
  return typeof record === "object" && record !== null ? text((record as Record<string, unknown>)[name]) : "";
}

/**
 * parseFloat reads a leading number, so "4.50 USD" gives 4.5. Anything unreadable becomes 0, which
 * the grouping loop treats as a price not yet known.
 */
function readPrice(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" ? Number.parseFloat(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}

export function hasRealPicture(imageUrl: unknown, placeholderHost: string = PLACEHOLDER_IMAGE_HOST): boolean {
  const url = text(imageUrl).trim();
  // An empty host switches the placeholder test off. Without that guard `includes("")` would be
  // true for any URL and reject every picture.
  return url !== "" && !(placeholderHost && url.includes(placeholderHost));
}

/** At most two store cards from a product list, the cheapest stores first. */
export function buildFeaturedStores(products: readonly Product[] | null | undefined, placeholderHost: string = PLACEHOLDER_IMAGE_HOST): FeaturedStore[] {
  const stores = new Map<string, FeaturedStore>();
  for (const product of products ?? []) {
    if (!hasRealPicture(product.image_url, placeholderHost)) continue;
    // Slug and name are looked up separately, so they can come from different sources when the
    // first record holds just one of them.
    const slug = field(product.vendor_info, "slug") || field(product.vendor, "slug") || text(product.vendor_slug);
    const name = field(product.vendor_info, "name") || field(product.vendor, "name") || text(product.vendor_name);
    if (!slug || !name) continue;
    // Stores that share a slug but not a name get separate cards.
    const key = `${slug}::${name}`;
    const price = readPrice(product.price);
    const store = stores.get(key);
    if (!store) {
      stores.set(key, { name, slug, badge: "Verified Seller", priceFrom: price, products: [product] });
      continue;
    }
    if (!store.products.some((known) => text(known.id) === text(product.id))) store.products.push(product);
    // A positive price replaces a stored 0 or a higher price: 0, 4.5, 3 ends at 3, and a later 0
    // changes nothing.
    if (price > 0 && (store.priceFrom <= 0 || store.priceFrom > price)) store.priceFrom = price;
  }
  // The cut to three products comes after the loop, so later products still lower the price. Equal
  // prices keep the order in which the stores first appeared, through the saved index.
  return [...stores.values()]
    .map((store) => ({ ...store, products: store.products.slice(0, 3) }))
    .map((store, index) => ({ store, index }))
    .sort((a, b) => a.store.priceFrom - b.store.priceFrom || a.index - b.index)
    .slice(0, 2)
    .map((entry) => entry.store);
}
