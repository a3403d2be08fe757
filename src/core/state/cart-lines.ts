import type { Product, ProductImage } from "@/core/api";
import { isRecord, readNumber } from "./device-storage";
import { isPresent, nonEmptyText } from "@/core/api/values";
import { isPriceAvailable } from "./price-rules";

export type CartItemId = string | number;

/** One cart line: one product, with the fields every page may rely on. */
export interface CartItem {
  id: CartItemId;
  name: string;
  slug: string;
  sku: string;
  price: number;
  quantity: number;
  image: string | null;
  vendorName: string;
  vendor: string;
  vendorSlug?: string;
  compareAtPrice: number | null;
  stockQuantity: number | null;
  categoryName: string;
  isPreorder: boolean;
  /** Fields a caller adds pass through unchanged. */
  [extra: string]: unknown;
}

/** What may be handed to the cart: anything with an id; the rest is normalised. */
export type CartItemInput = { id: CartItemId } & { [field: string]: unknown };

export interface CartItemOverrides {
  image?: string | null;
  quantity?: number;
  vendorName?: string;
  vendorSlug?: string;
  isPreorder?: boolean;
}

export const OFFICIAL_STORE_NAME = "Official Store";

function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** Line ids are compared as text: a product id may arrive once as 7 and once as "7". */
export function sameCartId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

export function isValidCartId(value: unknown): value is CartItemId {
  return (typeof value === "string" && value !== "") || (typeof value === "number" && Number.isFinite(value));
}

export function normalizeCartItem(line: CartItemInput): CartItem {
  const price = readNumber(line.price);
  const quantity = readNumber(line.quantity);
  const compareAtPrice = isPresent(line.compareAtPrice) ? readNumber(line.compareAtPrice) : null;
  const stock = isPresent(line.stockQuantity) ? readNumber(line.stockQuantity) : null;
  const vendorName = nonEmptyText(line.vendorName) ?? nonEmptyText(line.vendor) ?? OFFICIAL_STORE_NAME;
  const vendor = nonEmptyText(line.vendor) ?? nonEmptyText(line.vendorName) ?? OFFICIAL_STORE_NAME;

  const normalized: CartItem = {
    ...line,
    id: line.id,
    name: asText(line.name),
    slug: asText(line.slug),
    sku: asText(line.sku),
    price: Number.isNaN(price) ? 0 : price,
    quantity: quantity >= 1 ? quantity : 1,
    image: typeof line.image === "string" ? line.image : null,
    vendorName,
    vendor,
    compareAtPrice: compareAtPrice === null || Number.isNaN(compareAtPrice) ? null : compareAtPrice,
    stockQuantity: stock === null ? null : Number.isNaN(stock) || stock < 0 ? 0 : stock,
    categoryName: typeof line.categoryName === "string" ? line.categoryName : "",
    isPreorder: Boolean(line.isPreorder),
  };
  if (typeof line.vendorSlug === "string") normalized.vendorSlug = line.vendorSlug;
  else delete normalized.vendorSlug;
  return normalized;
}

function productImage(product: Product): string | null {
  const images = Array.isArray(product.images) ? product.images.filter((entry): entry is ProductImage => isRecord(entry)) : [];
  const primary = images.find((entry) => entry.is_primary);
  if (primary && isPresent(primary.image)) return primary.image;
  if (images[0] && isPresent(images[0].image)) return images[0].image;
  if (isPresent(product.primary_image)) return product.primary_image;
  if (isPresent(product.image_url)) return product.image_url;
  return null;
}

function recordField(value: unknown, field: "name" | "slug"): string | undefined {
  return isRecord(value) ? nonEmptyText(value[field]) : undefined;
}

/**
 * A product's cart line. A product whose price names no amount keeps NaN as its price, so the
 * cart refuses the line instead of selling it at 0.
 */
export function buildCartItemFromProduct(product: Product, overrides: CartItemOverrides = {}): CartItem {
  const vendorName =
    nonEmptyText(overrides.vendorName) ??
    nonEmptyText(product.vendor_name) ??
    recordField(product.vendor_info, "name") ??
    recordField(product.vendor, "name") ??
    OFFICIAL_STORE_NAME;
  const vendorSlug =
    nonEmptyText(overrides.vendorSlug) ??
    nonEmptyText(product.vendor_slug) ??
    recordField(product.vendor_info, "slug") ??
    recordField(product.vendor, "slug");
  const stock = isPresent(product.stock_quantity)
    ? product.stock_quantity
    : isPresent(product.inventory_quantity)
      ? product.inventory_quantity
      : null;

  const line: CartItemInput = {
    id: product.id,
    name: product.name,
    sku: product.sku,
    slug: product.slug,
    price: product.price,
    image: isPresent(overrides.image) ? overrides.image : productImage(product),
    quantity: isPresent(overrides.quantity) ? overrides.quantity : 1,
    vendorName,
    vendor: vendorName,
    compareAtPrice: isPresent(product.compare_at_price) ? product.compare_at_price : null,
    stockQuantity: stock,
    categoryName: nonEmptyText(product.category_name) ?? recordField(product.category, "name") ?? "",
    isPreorder: isPresent(overrides.isPreorder) ? overrides.isPreorder : Boolean(product.is_preorder),
  };
  if (vendorSlug !== undefined) line.vendorSlug = vendorSlug;
  const built = normalizeCartItem(line);
  if (!isPriceAvailable(product.price)) built.price = Number.NaN;
  return built;
}

/**
 * The quantity to store: held to the cap unless the line is a pre-order or there is no cap
 * above 0. A request of 0 or less stays 0 or less so that the caller drops the line.
 */
function clampCartQuantity(requested: number, cap: number | null, isPreorder: boolean): number {
  if (requested <= 0) return requested;
  if (!isPreorder && cap !== null && cap > 0) return Math.min(requested, cap);
  return requested;
}

/**
 * Adds or merges a line; a refused line (out of stock and not a pre-order, or a price that is
 * no finite number, which the normalisation would turn into 0) returns `lines` itself.
 */
export function upsertCartItem(lines: readonly CartItem[], input: CartItemInput): CartItem[] {
  if (!isPriceAvailable(input.price)) return lines as CartItem[];
  const line = normalizeCartItem(input);
  if (!line.isPreorder && line.stockQuantity !== null && line.stockQuantity <= 0) return lines as CartItem[];

  const index = lines.findIndex((existing) => sameCartId(existing.id, line.id));
  if (index === -1) return [...lines, line];

  const existing = lines[index];
  const cap = line.isPreorder || line.stockQuantity === null || line.stockQuantity <= 0 ? null : line.stockQuantity;
  const quantity = Math.max(1, clampCartQuantity(existing.quantity + line.quantity, cap, line.isPreorder));
  const merged: CartItem = {
    ...existing,
    ...line,
    // The line keeps the id it was first added with, so its key stays stable.
    id: existing.id,
    isPreorder: existing.isPreorder || line.isPreorder,
    quantity,
  };
  return lines.map((entry, position) => (position === index ? merged : entry));
}

export function setCartItemQuantity(lines: readonly CartItem[], id: CartItemId, quantity: number): CartItem[] {
  if (Number.isNaN(readNumber(quantity))) return [...lines];
  return lines
    .map((line) =>
      sameCartId(line.id, id)
        ? { ...line, quantity: clampCartQuantity(quantity, line.stockQuantity, line.isPreorder) }
        : line,
    )
    .filter((line) => line.quantity > 0);
}

export function patchCartItem(
  lines: readonly CartItem[],
  id: CartItemId,
  fields: { [field: string]: unknown },
): CartItem[] {
  return lines.map((line) => (sameCartId(line.id, id) ? normalizeCartItem({ ...line, ...fields, id: line.id }) : line));
}

export function removeCartItem(lines: readonly CartItem[], id: CartItemId): CartItem[] {
  return lines.filter((line) => !sameCartId(line.id, id));
}

export function removeCartItems(lines: readonly CartItem[], ids?: readonly CartItemId[] | null): CartItem[] {
  if (!Array.isArray(ids)) return [...lines];
  const removed = new Set(ids.map((id) => String(id)));
  return lines.filter((line) => !removed.has(String(line.id)));
}

/** Bounds of a saved line: past them a total overflows ("$Infinity") or the line is plain damage. */
export const MAX_SAVED_QUANTITY = 100_000;
export const MAX_SAVED_PRICE = 1_000_000_000;

function withinPrice(value: number): boolean {
  return value >= 0 && value <= MAX_SAVED_PRICE;
}

/**
 * A line read back from the device keeps a whole quantity from 1 to the bound, and a price that
 * is a sane amount. A quantity out of range is brought into it; a line whose price is negative
 * or absurd has no amount to charge and is dropped (null); an absurd earlier price is forgotten.
 */
export function settleSavedLine(line: CartItem): CartItem | null {
  if (!withinPrice(line.price)) return null;
  const whole = Number.isFinite(line.quantity) ? Math.floor(line.quantity) : 1;
  const quantity = Math.min(MAX_SAVED_QUANTITY, Math.max(1, whole));
  const compareAtPrice = line.compareAtPrice !== null && !withinPrice(line.compareAtPrice) ? null : line.compareAtPrice;
  if (quantity === line.quantity && compareAtPrice === line.compareAtPrice) return line;
  return { ...line, quantity, compareAtPrice };
}

/** Settled lines of a saved list; entries without a usable id are dropped. */
export function restoreCartItems(value: unknown, read: (entry: CartItemInput) => CartItem): CartItem[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is CartItemInput => isRecord(entry) && isValidCartId(entry.id))
    .map((entry) => settleSavedLine(read(entry)))
    .filter((line): line is CartItem => line !== null);
}

/** Lines from an older saved record: records with a usable id are normalised, the rest dropped. */
export function migrateCartItems(value: unknown): CartItem[] {
  return restoreCartItems(value, normalizeCartItem);
}

function countable(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function getCartTotalItems(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + countable(line.quantity), 0);
}

export function getCartSubtotal(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + countable(line.price) * countable(line.quantity), 0);
}
