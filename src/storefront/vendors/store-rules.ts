import type { Product, Vendor } from "@/core/api";

export const STORE_CATEGORY_LIMIT = 12;
export const AUTO_FILL_MARGIN_PX = 160;
export const FOLLOWER_FALLBACK = 500;
export const RATING_FALLBACK = 4.8;
export const COVER_SLIDE_INTERVAL_MS = 4000;
export const COPIED_MARK_MS = 1600;
export const STORE_QR_OPTIONS = { width: 320, margin: 2, color: { dark: "#111827", light: "#FFFFFF" } } as const;

export type StoreProductSort = "best" | "newest" | "price_low" | "price_high";

export const ALL_CATEGORIES = "all";

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

/** The store's categories from its loaded products, first occurrence first; the fallbacks when none. */
export function storeCategories(products: readonly Product[], fallbacks: readonly string[]): string[] {
  const names: string[] = [];
  for (const product of products) {
    const name = text(product.category_name);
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
  const list = selected === ALL_CATEGORIES ? [...products] : products.filter((product) => text(product.category_name) === selected);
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
  const single = text(vendor.cover_image_url);
  if (coverMode(vendor) === "slider") {
    const seen: string[] = [];
    for (const entry of Array.isArray(vendor.cover_images) ? vendor.cover_images : []) {
      const address = text(entry);
      if (address && !seen.includes(address)) seen.push(address);
    }
    if (seen.length) return seen;
  }
  return single ? [single] : [];
}

export function coverMode(vendor: Pick<Vendor, "cover_mode"> | null): string {
  return text(vendor?.cover_mode) || "static";
}

export function hasSlider(vendor: Vendor | null, covers: readonly string[]): boolean {
  return coverMode(vendor) === "slider" && covers.length > 1;
}

export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** Only http(s) addresses from a store's profile become links. */
export function safeWebAddress(value: unknown): string | null {
  const address = text(value);
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? address : null;
  } catch {
    return null;
  }
}

export function phoneHref(phone: string): string {
  return `tel:${phone.replace(/\s+/g, "")}`;
}

export type ContactIcon = "telegram" | "facebook" | "phone" | "mail" | "globe";

export interface StoreContactLink {
  label: string;
  /** The address shown; it is a link only when `href` is set. */
  address: string;
  href: string | null;
  icon: ContactIcon;
  external: boolean;
}

export interface ContactLabels {
  callCta: string;
  emailLabel: string;
  websiteCta: string;
}

/** Telegram, Facebook, phone, e-mail and website, each when set; web addresses that are not http(s) stay text. */
export function contactLinks(vendor: Vendor, labels: ContactLabels): StoreContactLink[] {
  const links: StoreContactLink[] = [];
  const web = (value: unknown, label: string, icon: ContactIcon) => {
    const address = text(value);
    if (address) links.push({ label, address, href: safeWebAddress(address), icon, external: true });
  };
  web(vendor.telegram_url, "Telegram", "telegram");
  web(vendor.facebook_url, "Facebook", "facebook");
  const phone = text(vendor.contact_phone);
  if (phone) links.push({ label: labels.callCta, address: phone.replace(/\s+/g, ""), href: phoneHref(phone), icon: "phone", external: false });
  const email = text(vendor.contact_email);
  if (email) links.push({ label: labels.emailLabel, address: email, href: `mailto:${email}`, icon: "mail", external: false });
  web(vendor.website_url, labels.websiteCta, "globe");
  return links;
}

/** The address line and city, those set, as one line. */
export function addressLine(vendor: Pick<Vendor, "address_line1" | "city">): string {
  return [text(vendor.address_line1), text(vendor.city)].filter(Boolean).join(", ");
}

/** The public site's origin from the build setting, without a trailing slash. */
export function siteOrigin(setting: string | undefined): string {
  return (setting || "https://tovrika.example").replace(/\/+$/, "");
}

/**
 * The origin a shared store link starts with: the page's own, except inside the Android app,
 * whose own origin is no address anyone else can open.
 */
export function shareOrigin(place: { isNative: boolean; pageOrigin: string; siteUrl: string | undefined }): string {
  return place.isNative ? siteOrigin(place.siteUrl) : place.pageOrigin;
}

/** The store's shareable address, from its slug or, without one, the page's key. */
export function storeLink(origin: string, vendor: Pick<Vendor, "slug"> | null, key: string | null): string {
  const slug = text(vendor?.slug) || key || "";
  return `${origin}/vendors/${encodeURIComponent(slug)}`;
}

export function qrFileName(slug: unknown): string {
  return `${text(slug) || "store"}-qr.png`;
}

