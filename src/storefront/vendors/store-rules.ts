import type { Product, Vendor } from "@/core/api";
import { ALL_CATEGORIES, type StoreProductSort } from "./store-choices";

export const STORE_CATEGORY_LIMIT = 12;
export const FOLLOWER_FALLBACK = 500;
export const RATING_FALLBACK = 4.8;
export const COVER_SLIDE_INTERVAL_MS = 4000;

/** A profile field as text: trimmed strings, numbers written out, anything else empty. */
export function fieldText(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

/** The store's categories from its loaded products, first occurrence first; the fallbacks when none. */
export function storeCategories(products: readonly Product[], fallbacks: readonly string[]): string[] {
  const names: string[] = [];
  for (const product of products) {
    const name = fieldText(product.category_name);
    if (!name || name.toLowerCase() === "uncategorized" || names.includes(name)) continue;
    names.push(name);
    if (names.length === STORE_CATEGORY_LIMIT) break;
  }
  return names.length ? names : [...fallbacks];
}

/** Choosing the selected category again shows all products. */
export function toggleCategory(selected: string, chosen: string): string {
  return selected === chosen ? ALL_CATEGORIES : chosen;
}

function priceOf(product: Product): number {
  const value = Number(product.price ?? 0);
  return Number.isFinite(value) ? value : 0;
}

function timeOf(product: Product): number | null {
  if (!product.created_at) return null;
  const time = Date.parse(product.created_at);
  return Number.isNaN(time) ? null : time;
}

function newestFirst(a: Product, b: Product): number {
  const ta = timeOf(a);
  const tb = timeOf(b);
  if (ta === null || tb === null) return ta === tb ? 0 : ta === null ? 1 : -1;
  return tb - ta;
}

/** The grid's products: the category filter, then the sort, on a copy (ties keep load order). */
export function shownProducts(products: readonly Product[], selected: string, sort: StoreProductSort): Product[] {
  const list = selected === ALL_CATEGORIES ? [...products] : products.filter((product) => fieldText(product.category_name) === selected);
  switch (sort) {
    case "price_low":
      return list.sort((a, b) => priceOf(a) - priceOf(b));
    case "price_high":
      return list.sort((a, b) => priceOf(b) - priceOf(a));
    case "newest":
      return list.sort(newestFirst);
    default:
      return list;
  }
}

/** Followers as the backend sent them, one more while the local follow mark is on; 500 for none. */
export function followerFigure(vendor: Pick<Vendor, "followers">, following: boolean): number {
  const raw = vendor.followers;
  const base = raw === null || raw === undefined || raw === "" ? 0 : Number(raw);
  const figure = base + (following ? 1 : 0);
  return Number.isFinite(figure) && figure !== 0 ? figure : FOLLOWER_FALLBACK;
}

export function ratingFigure(vendor: Pick<Vendor, "rating">): number {
  const rating = Number(vendor.rating);
  return Number.isFinite(rating) && rating !== 0 ? rating : RATING_FALLBACK;
}

/** The cover images: the slider's list in slider mode, else the single cover. */
export function coverList(vendor: Vendor | null): string[] {
  if (!vendor) return [];
  const single = fieldText(vendor.cover_image_url);
  if (coverMode(vendor) === "slider") {
    const seen: string[] = [];
    for (const entry of Array.isArray(vendor.cover_images) ? vendor.cover_images : []) {
      const address = fieldText(entry);
      if (address && !seen.includes(address)) seen.push(address);
    }
    if (seen.length) return seen;
  }
  return single ? [single] : [];
}

export function coverMode(vendor: Pick<Vendor, "cover_mode"> | null): string {
  return fieldText(vendor?.cover_mode) || "static";
}

export function hasSlider(vendor: Vendor | null, covers: readonly string[]): boolean {
  return coverMode(vendor) === "slider" && covers.length > 1;
}

export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** The address line and city, those set, as one line. */
export function addressLine(vendor: Pick<Vendor, "address_line1" | "city">): string {
  return [fieldText(vendor.address_line1), fieldText(vendor.city)].filter(Boolean).join(", ");
}

/** Whether the contact dialog lists any link: the same fields `contactLinks` reads, cheaply. */
export function hasContactLinks(vendor: Pick<Vendor, "telegram_url" | "facebook_url" | "contact_phone" | "contact_email" | "website_url">): boolean {
  return [vendor.telegram_url, vendor.facebook_url, vendor.contact_phone, vendor.contact_email, vendor.website_url].some((value) => fieldText(value) !== "");
}
