/*
 * Normalises categories, vendors, products and bundles over a shallow copy of the input, keeping
 * unlisted fields. A product sends its category and vendors through the normalisers above it,
 * while subcategories and bundle items are only filtered to records.
 */
import type { Bundle, BundleItem, Category, Product, Vendor } from "../catalog-types";
import { isRecord } from "../values";
import { copyOf, either, nested, recordEntries, toNumber, toText, type Raw } from "./fields";

/**
 * A missing icon or image becomes null, while empty text stays empty text.
 */
export function normalizeCategory(input: unknown): Category {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    name: toText(raw.name),
    slug: toText(raw.slug),
    description: toText(raw.description),
    icon: (raw.icon === undefined ? null : raw.icon) as string | null,
    image: (raw.image === undefined ? null : raw.image) as string | null,
    product_count: toNumber(raw.product_count),
    ...(Array.isArray(raw.subcategories) ? { subcategories: recordEntries(raw.subcategories) } : {}),
  };
}

export function normalizeVendor(input: unknown): Vendor {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    name: toText(raw.name),
    slug: toText(raw.slug),
    description: toText(raw.description),
    rating: toNumber(raw.rating),
    total_reviews: toNumber(raw.total_reviews),
    follower_count: toNumber(either(raw.follower_count, raw.followers)),
  };
}

/**
 * Stock of null with inventory_quantity 5 gives 5, but a stock of 0 stays 0, because only missing
 * or null values fall back.
 */
export function normalizeProduct(input: unknown): Product {
  const raw = copyOf(input);
  const product: Raw = {
    ...raw,
    id: toText(raw.id),
    name: toText(raw.name),
    slug: toText(raw.slug),
    description: toText(raw.description),
    sku: toText(raw.sku),
    price: either(raw.price, "0"),
    compare_at_price: raw.compare_at_price === undefined ? null : raw.compare_at_price,
    stock_quantity: toNumber(either(raw.stock_quantity, raw.inventory_quantity)),
    rating: toNumber(raw.rating),
    total_reviews: toNumber(either(raw.total_reviews, raw.reviews_count)),
  };
  // Bare category ids keep their type; only a record is normalised.
  if (isRecord(raw.category)) product.category = normalizeCategory(raw.category);
  // nested gives a bare vendor id a record of its own. The test before it keeps a missing vendor
  // from becoming a key with undefined.
  if (raw.vendor) product.vendor = nested(raw.vendor, normalizeVendor);
  if (raw.vendor_info) product.vendor_info = nested(raw.vendor_info, normalizeVendor);
  return product as unknown as Product;
}

/**
 * Missing price reads "0", while a missing compare_at_price is null, so the two can be told apart.
 */
export function normalizeBundle(input: unknown): Bundle {
  const raw = copyOf(input);
  return {
    ...raw,
    id: toText(raw.id),
    name: toText(raw.name),
    slug: toText(raw.slug),
    description: toText(raw.description),
    price: either(raw.price, "0") as string | number,
    compare_at_price: (raw.compare_at_price === undefined ? null : raw.compare_at_price) as string | number | null,
    items: recordEntries(raw.items) as unknown as BundleItem[],
  };
}
