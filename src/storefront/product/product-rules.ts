import { getImageUrl, type Product, type ProductImage, type RecordId } from "@/core/api";
import { buildCartItemFromProduct, type CartItem } from "@/core/state/cart-store";
import type { ProductViewInput } from "@/core/state/explore-history-store";
import { vendorGroupKey } from "@/storefront/cart/seller-key";
import { isRecord } from "@/core/api/values";
import { sitePaths } from "@/core/site-paths";

export const RELATED_LIMIT = 8;
export const SPECIFICATION_LIMIT = 8;
export const SCROLLED_OFFSET_PX = 50;

function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function field(record: unknown, name: string): string {
  return isRecord(record) ? text(record[name]) : "";
}

function firstNonEmpty(...values: string[]): string {
  return values.find((value) => value !== "") ?? "";
}

/** The seller's slug: the nested records first, then the flat field. */
export function resolveVendorSlug(product: Product): string {
  return firstNonEmpty(field(product.vendor_info, "slug"), field(product.vendor, "slug"), text(product.vendor_slug));
}

/** The seller's name as the product names it; empty when none is given. */
export function resolveVendorName(product: Product): string {
  return firstNonEmpty(text(product.vendor_name), field(product.vendor_info, "name"), field(product.vendor, "name"));
}

/** Text or numeric `category` as its text, else the record's id. */
export function resolveCategoryId(product: Product): string {
  const category = product.category;
  if (typeof category === "string" || typeof category === "number") return text(category);
  return field(category, "id");
}

/** `stock_quantity` wins over `inventory_quantity` whenever it is present, even at 0. */
export function stockFigure(product: Product): number {
  const raw = product.stock_quantity ?? product.inventory_quantity ?? 0;
  const figure = Number(raw);
  return Number.isFinite(figure) ? figure : 0;
}

export function isOutOfStock(product: Product): boolean {
  return stockFigure(product) <= 0;
}

export function productImageUrl(product: Pick<Product, "primary_image" | "image_url">): string {
  return getImageUrl(product.primary_image || product.image_url);
}

/** The first gallery image: empty when the product carries none, so the placeholder shows. */
export function initialMainImage(product: Product): string {
  const raw = product.primary_image || product.image_url;
  return raw ? getImageUrl(raw) : "";
}

export function galleryImages(product: Product): ProductImage[] {
  return Array.isArray(product.images) ? product.images.filter((entry): entry is ProductImage => isRecord(entry)) : [];
}

export function buildProductCartLine(product: Product, isPreorder: boolean): CartItem {
  const vendorSlug = resolveVendorSlug(product);
  return buildCartItemFromProduct(product, {
    image: productImageUrl(product),
    vendorSlug: vendorSlug || undefined,
    isPreorder,
  });
}

/** The key the cart and checkout group this product's line under. */
export function productSellerKey(product: Product): string {
  return vendorGroupKey(buildProductCartLine(product, false));
}

export function preorderCheckoutHref(product: Product): string {
  return sitePaths.checkout({ vendor: productSellerKey(product), preorder: "1" });
}

export function buildProductView(product: Product, officialStoreName: string): ProductViewInput {
  const category = product.category;
  const price = Number(product.price);
  return {
    id: product.id,
    slug: product.slug,
    name: product.name,
    price: Number.isFinite(price) ? price : 0,
    image: productImageUrl(product),
    vendorName: resolveVendorName(product) || officialStoreName,
    vendorSlug: resolveVendorSlug(product),
    categoryName: text(product.category_name),
    categoryId: typeof category === "string" || typeof category === "number" ? text(category) : "",
    tags: Array.isArray(product.tags) ? product.tags : [],
  };
}

function sameId(a: RecordId, b: RecordId): boolean {
  return String(a) === String(b);
}

/** Same-store products without the product itself, and related ones without either. */
export function pickProductLists(
  product: Product,
  sameStoreAnswer: readonly Product[] | null,
  relatedAnswer: readonly Product[] | null,
): { sameStore: Product[]; related: Product[] } {
  const sameStore = (sameStoreAnswer ?? []).filter((entry) => !sameId(entry.id, product.id)).slice(0, RELATED_LIMIT);
  const related = (relatedAnswer ?? [])
    .filter((entry) => !sameId(entry.id, product.id) && !sameStore.some((kept) => sameId(kept.id, entry.id)))
    .slice(0, RELATED_LIMIT);
  return { sameStore, related };
}

/** Compare-at price and badge percentage, or null when there is no real discount. */
export function discountOf(product: Pick<Product, "price" | "compare_at_price">): { compareAt: number; percent: number } | null {
  const price = Number(product.price);
  const compareAt = Number(product.compare_at_price ?? NaN);
  if (!Number.isFinite(price) || !Number.isFinite(compareAt) || compareAt <= 0 || compareAt <= price) return null;
  return { compareAt, percent: Math.floor((1 - price / compareAt) * 100 + 0.5) };
}

/** "used like new" reads "Used Like New". */
export function capitalizeWords(value: string): string {
  return value.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export function conditionText(product: Product): string {
  const extra = product as Product & { condition?: unknown; status?: unknown };
  return capitalizeWords(firstNonEmpty(text(extra.condition), text(extra.status)));
}

/** Extra product fields the page shows as written by the vendor. */
export function productText(product: Product, name: string): string {
  return text((product as unknown as Record<string, unknown>)[name]);
}

/** Vendor-written specification pairs, in their stored order, as text. */
export function specificationRows(product: Product): Array<[string, string]> {
  const specs = product.specifications;
  if (!isRecord(specs)) return [];
  return Object.entries(specs)
    .slice(0, SPECIFICATION_LIMIT)
    .map(([name, value]) => [name, typeof value === "object" && value !== null ? JSON.stringify(value) : String(value ?? "")]);
}

/** The store page by the store's slug; without one, the shop (an id is no store address). */
export function storeHref(product: Product): string {
  const slug = resolveVendorSlug(product);
  return slug ? sitePaths.store(slug) : sitePaths.shop();
}


export function initialOf(value: unknown, fallback: string): string {
  const first = text(value).trim().charAt(0);
  return first ? first.toUpperCase() : fallback;
}


export function reviewStarLabel(star: number): string {
  return `Rate ${star} star${star > 1 ? "s" : ""}`;
}
