import { getImageUrl, summarizeFailure, toNumber, type Bundle, type Product } from "@/core/api";
import { buildCartItemFromProduct, isValidCartId, OFFICIAL_STORE_NAME, type CartItem } from "@/core/state/cart-store";
import { enStorefrontFeedback } from "@/core/i18n/storefront-copy/feedback";
import { formatUsd } from "@/core/state/money";
import { isPriceAvailable, sellablePrice, shownStockCount } from "@/core/state/price-rules";
import type { ToastKind } from "@/core/ui/toast";
import { isRecord } from "@/core/api/values";
import { toPathSegment } from "@/core/path-segment";
import { sitePaths } from "@/core/site-paths";

/** The item's product as the backend sent it: not normalised, so every field is unknown. */
type RawDetails = Record<string, unknown>;

function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function itemsOf(bundle: Pick<Bundle, "items">): unknown[] {
  return Array.isArray(bundle.items) ? bundle.items : [];
}

function detailsOf(item: unknown): RawDetails | null {
  if (!isRecord(item)) return null;
  return isRecord(item.product_details) ? item.product_details : null;
}

/** An item's quantity; missing, 0 or anything unusable counts as one unit. */
export function bundleItemQuantity(item: unknown): number {
  const quantity = isRecord(item) ? toNumber(item.quantity) : 0;
  return quantity > 0 ? quantity : 1;
}

export function bundleItemCount(bundle: Pick<Bundle, "items" | "items_count">): number {
  const stated = toNumber(bundle.items_count);
  return stated > 0 ? stated : itemsOf(bundle).length;
}

/**
 * The item-by-item value. The list page shows a bundle without items at its compare-at price,
 * so that its card still has a value to set against the bundle price.
 */
export function bundleValue(
  bundle: Pick<Bundle, "items" | "compare_at_price">,
  options: { compareAtWhenEmpty?: boolean } = {},
): number {
  const items = itemsOf(bundle);
  if (items.length === 0) return options.compareAtWhenEmpty ? (sellablePrice(bundle.compare_at_price) ?? 0) : 0;
  return items.reduce<number>((sum, item) => {
    const details = detailsOf(item);
    return details ? sum + (sellablePrice(details.price) ?? 0) * bundleItemQuantity(item) : sum;
  }, 0);
}

/** What the bundle saves against its value; nothing when its own price names no amount. */
export function bundleSavings(bundle: Pick<Bundle, "price">, value: number): number {
  const price = sellablePrice(bundle.price);
  return price === null ? 0 : Math.max(0, value - price);
}

/** The bundle's own price as shown, "Price unavailable" when it names no amount. */
export function bundlePriceText(bundle: Pick<Bundle, "price">): string {
  return bundleItemPriceText(sellablePrice(bundle.price));
}

export function bundleUnitCount(bundle: Pick<Bundle, "items">): number {
  return itemsOf(bundle).reduce<number>((sum, item) => sum + bundleItemQuantity(item), 0);
}

export function bundleImageUrl(bundle: Pick<Bundle, "items" | "image_url">): string {
  const first = detailsOf(itemsOf(bundle)[0]);
  const path = [bundle.image_url, first?.primary_image, first?.image_url].find((entry) => text(entry).trim() !== "");
  return getImageUrl(path ?? "");
}

export function bundleListSummary(bundles: readonly Bundle[]): string | null {
  if (bundles.length === 0) return null;
  const mostItems = Math.max(...bundles.map((bundle) => bundleItemCount(bundle)));
  const prices = bundles.map((bundle) => sellablePrice(bundle.price)).filter((price): price is number => price !== null);
  const counts = `${bundles.length} bundles, up to ${mostItems} items`;
  return prices.length ? `${counts} from ${formatUsd(Math.min(...prices))}` : counts;
}

/** The bundle's page, or null when it has no key to link to. */
export function bundleHref(slug: unknown): string | null {
  return toPathSegment(slug) === null ? null : sitePaths.bundle(slug);
}

export interface BundleItemView {
  key: string;
  name: string;
  /** The product page, or null when the product is unknown. */
  href: string | null;
  image: string;
  quantity: number;
  /** The unit price; null when the product's price names no amount. */
  price: number | null;
  vendorName: string;
  categoryName: string;
  /** Null past what the backend stores: no count to show. */
  stock: number | null;
}

/** What an item row shows; an item whose product details are missing is filled with stand-ins. */
export function describeBundleItem(item: unknown, position: number, bundle: Pick<Bundle, "vendor_name">): BundleItemView {
  const details = detailsOf(item);
  const id = isRecord(item) ? text(item.id) : "";
  return {
    key: id ? `item-${id}` : `position-${position}`,
    name: text(details?.name) || "Product",
    href: details && toPathSegment(details.slug) !== null ? sitePaths.product(details.slug) : null,
    image: getImageUrl(text(details?.primary_image) || text(details?.image_url)),
    quantity: bundleItemQuantity(item),
    price: sellablePrice(details?.price),
    vendorName: text(details?.vendor_name) || text(bundle.vendor_name) || OFFICIAL_STORE_NAME,
    categoryName: text(details?.category_name) || "Product",
    stock: shownStockCount(toNumber(details?.stock_quantity)),
  };
}

/** The bundle pages' texts are English in both languages. */
export function bundleItemPriceText(price: number | null): string {
  return price === null ? enStorefrontFeedback.cart.priceUnavailable : formatUsd(price);
}

export const BUNDLE_UNPRICED_TEXT = "A product in this bundle has no valid price, so the bundle cannot be added to cart.";

export interface BundleCartTexts {
  success: (count: number, bundle: Bundle) => string;
  consoleFailure: string;
}

export const BUNDLE_LIST_CART_TEXTS: BundleCartTexts = {
  success: (count, bundle) => `Added ${count} items from "${bundle.name}" to cart.`,
  consoleFailure: "Failed to add bundle items to cart",
};

export const BUNDLE_DETAIL_CART_TEXTS: BundleCartTexts = {
  success: (count) => `Added ${count} bundle items to cart.`,
  consoleFailure: "Failed to add bundle",
};

export interface BundleCartTools {
  addItem: (line: CartItem) => boolean;
  showToast: (message: string, kind: ToastKind) => void;
}

/** The cart line of an item, or null for an item the cart cannot take (no product, no id). */
export function bundleItemLine(item: unknown, bundle: Pick<Bundle, "vendor_name" | "vendor_slug">): CartItem | null {
  const details = detailsOf(item);
  if (!details || !isValidCartId(details.id)) return null;
  const vendorSlug = text(details.vendor_slug) || text(bundle.vendor_slug);
  // The details are the product as sent; the line builder reads only fields it checks itself.
  return buildCartItemFromProduct(details as unknown as Product, {
    image: getImageUrl(text(details.primary_image) || text(details.image_url)),
    quantity: bundleItemQuantity(item),
    vendorName: text(details.vendor_name) || text(bundle.vendor_name) || OFFICIAL_STORE_NAME,
    ...(vendorSlug ? { vendorSlug } : {}),
  });
}

function hasUnpricedProduct(items: readonly unknown[]): boolean {
  return items.some((item) => {
    const details = detailsOf(item);
    return details !== null && isValidCartId(details.id) && !isPriceAvailable(details.price);
  });
}

/**
 * Puts every product of the bundle into the cart as its own line at the product's price.
 * The toast counts the bundle's item rows, whatever the cart made of each line. A bundle with a
 * product whose price names no amount is not added at all: part of a set is not the offer.
 */
export function addBundleToCart(bundle: Bundle, tools: BundleCartTools, texts: BundleCartTexts): void {
  const items = itemsOf(bundle);
  if (items.length === 0) {
    tools.showToast("This bundle has no products yet.", "error");
    return;
  }
  if (hasUnpricedProduct(items)) {
    tools.showToast(BUNDLE_UNPRICED_TEXT, "error");
    return;
  }
  try {
    for (const item of items) {
      const line = bundleItemLine(item, bundle);
      if (line) tools.addItem(line);
    }
  } catch (error) {
    console.error(texts.consoleFailure, summarizeFailure(error));
    tools.showToast("Failed to add bundle to cart.", "error");
    return;
  }
  tools.showToast(texts.success(items.length, bundle), "success");
}

