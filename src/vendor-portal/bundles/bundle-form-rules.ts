import {
  getImageUrl,
  isRecord,
  nonEmptyText,
  PLACEHOLDER_IMAGE,
  type Bundle,
  type BundleInput,
  type BundleItem,
  type BundleItemInput,
  type Product,
  type VendorProduct,
} from "@/core/api";
import { formatUsd } from "@/core/state/money";
import { isPriceAvailable, sellablePrice } from "@/core/state/price-rules";

export interface BundleItemRowState {
  product: string;
  quantity: string;
  sort_order: string;
}

/** The bundle being edited: texts while the vendor types, and the two switches. */
export interface BundleFormState {
  name: string;
  slug: string;
  description: string;
  image_url: string;
  badge_text: string;
  price: string;
  compare_at_price: string;
  is_featured: boolean;
  is_published: boolean;
  items: BundleItemRowState[];
}

const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" && Number.isFinite(value) ? String(value) : "");
const amountText = (value: unknown): string => (value === null || value === undefined ? "" : text(value));

function productIdOf(product: unknown): string {
  if (typeof product === "string") return product;
  if (typeof product === "number") return String(product);
  if (product && typeof product === "object") return text((product as { id?: unknown }).id);
  return "";
}

export function toBundleFormState(bundle?: Bundle | null): BundleFormState {
  const items = Array.isArray(bundle?.items) ? bundle.items : [];
  return {
    name: text(bundle?.name),
    slug: text(bundle?.slug),
    description: text(bundle?.description),
    image_url: text(bundle?.image_url),
    badge_text: text(bundle?.badge_text),
    price: amountText(bundle?.price),
    compare_at_price: amountText(bundle?.compare_at_price),
    is_featured: bundle?.is_featured === true,
    is_published: bundle?.is_published === false ? false : true,
    items: items.map((item, index) => ({
      product: productIdOf(item?.product),
      quantity: item?.quantity ? text(item.quantity) || "1" : "1",
      sort_order: item?.sort_order === null || item?.sort_order === undefined ? String(index) : text(item.sort_order) || String(index),
    })),
  };
}

/** Lower case, runs of anything but a-z and 0-9 as one "-", no "-" at either end. */
export function toBundleSlug(value: string): string {
  return value
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

/** A row's quantity: an empty one counts as 1, and never less than 1. */
export function rowQuantity(value: string): number {
  if (value.trim() === "") return 1;
  const quantity = Number(value);
  return Number.isFinite(quantity) ? Math.max(1, quantity) : 1;
}

/** A check of the form that stops the save; its message is shown as it stands. */
export class BundleFormError extends Error {}

/** The bundle payload, checked in order: price, compare-at price, at least one item. */
export function buildBundlePayload(form: BundleFormState): BundleInput {
  const price = Number.parseFloat(form.price);
  if (!Number.isFinite(price) || price < 0) throw new BundleFormError("Bundle price must be a valid number.");
  let compareAt: number | null = null;
  if (form.compare_at_price.trim()) {
    compareAt = Number.parseFloat(form.compare_at_price);
    if (!Number.isFinite(compareAt) || compareAt <= price) throw new BundleFormError("Compare-at price must be greater than bundle price.");
  }
  const items: BundleItemInput[] = form.items
    .filter((row) => row.product !== "")
    .map((row, index) => {
      const order = row.sort_order.trim() === "" ? Number.NaN : Number(row.sort_order);
      return { product: row.product, quantity: rowQuantity(row.quantity), sort_order: Number.isFinite(order) ? order : index };
    });
  if (!items.length) throw new BundleFormError("At least one bundle item is required.");
  const image = form.image_url.trim();
  return {
    name: form.name.trim(),
    slug: form.slug.trim(),
    description: form.description.trim(),
    price,
    compare_at_price: compareAt,
    image_url: image || null,
    badge_text: form.badge_text.trim(),
    is_featured: form.is_featured,
    is_published: form.is_published,
    is_active: form.is_published,
    items,
  };
}

/** The preview's picture: the typed cover, else the first chosen known product's picture. */
export function bundlePreviewImage(form: BundleFormState, offered: ReadonlyMap<string, Product>): string {
  const cover = form.image_url.trim();
  if (cover) return getImageUrl(cover);
  const first = form.items.find((row) => row.product !== "");
  if (!first) return PLACEHOLDER_IMAGE;
  const product = offered.get(first.product);
  if (!product) return PLACEHOLDER_IMAGE;
  return getImageUrl(product.primary_image || product.image_url);
}

/** The worth of the chosen known products at their quantities; a price that cannot be read adds nothing. */
export function bundleItemValue(form: BundleFormState, offered: ReadonlyMap<string, Product>): number {
  return form.items.reduce((sum, row) => {
    const product = row.product ? offered.get(row.product) : undefined;
    const price = product ? sellablePrice(product.price) : null;
    return price === null ? sum : sum + price * rowQuantity(row.quantity);
  }, 0);
}

/** A product a row may hold: one of the offered products, or one the saved bundle already holds. */
export interface BundleProductChoice {
  id: string;
  /** Null when the bundle holds the product but the backend sent none of its details. */
  product: Product | null;
  /** False when its price cannot be read: it is listed, but cannot be chosen. */
  selectable: boolean;
}

function itemDetails(item: BundleItem): Product | null {
  if (isRecord(item.product_details)) return item.product_details;
  if (isRecord(item.product) && typeof item.product.name === "string") return item.product as Product;
  return null;
}

/**
 * The offered products, then the saved bundle's own products that are not among them (past the
 * first page, or no longer offered), from its item records, so an edited bundle keeps its items.
 */
export function bundleProductChoices(offered: readonly VendorProduct[], bundle?: Bundle | null): BundleProductChoice[] {
  const choices: BundleProductChoice[] = offered.map((product) => ({ id: String(product.id), product, selectable: isPriceAvailable(product.price) }));
  const listed = new Set(choices.map((choice) => choice.id));
  for (const item of Array.isArray(bundle?.items) ? bundle.items : []) {
    if (!isRecord(item)) continue;
    const id = productIdOf(item.product);
    if (!id || listed.has(id)) continue;
    listed.add(id);
    const product = itemDetails(item);
    choices.push({ id, product, selectable: product === null || isPriceAvailable(product.price) });
  }
  return choices;
}

/** How a choice reads in a row's select. */
export function bundleChoiceLabel(choice: BundleProductChoice): string {
  const name = nonEmptyText(choice.product?.name) ?? `Product #${choice.id}`;
  if (!choice.product) return name;
  return choice.selectable ? `${name} - ${formatUsd(choice.product.price || 0)}` : `${name} - Price unavailable`;
}
