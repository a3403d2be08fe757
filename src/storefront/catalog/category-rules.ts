import type { LucideIcon } from "lucide-react";
import { Briefcase, Car, Circle, House, Monitor, Shirt, Smartphone, Tv } from "lucide-react";
import type { Category, Product } from "@/core/api";

export const BACK_TO_TOP_THRESHOLD_PX = 900;

export const CATEGORY_SORT_OPTIONS = [
  { value: "-created_at", label: "Latest Ads" },
  { value: "price", label: "Low Price" },
  { value: "-price", label: "High Price" },
] as const;

export type CategoryOrder = (typeof CATEGORY_SORT_OPTIONS)[number]["value"];

export const DEFAULT_CATEGORY_ORDER: CategoryOrder = "-created_at";

export function isCategoryOrder(value: string): value is CategoryOrder {
  return CATEGORY_SORT_OPTIONS.some((option) => option.value === value);
}

export const CATEGORY_ICON_BY_KEY: Readonly<Record<string, LucideIcon>> = {
  car: Car,
  smartphone: Smartphone,
  monitor: Monitor,
  tv: Tv,
  home: House,
  briefcase: Briefcase,
  shirt: Shirt,
};

/** The header's icon: an exact match of the category's `icon`, else a plain circle. */
export function categoryHeaderIcon(icon: unknown): LucideIcon {
  return typeof icon === "string" && Object.hasOwn(CATEGORY_ICON_BY_KEY, icon) ? CATEGORY_ICON_BY_KEY[icon] : Circle;
}

/** A subcategory's picture is its `icon` used as an image address only when it is one. */
export function subcategoryImage(icon: unknown): string | null {
  return typeof icon === "string" && /^https?:\/\//i.test(icon) ? icon : null;
}

/** "home-and-living" reads "Home And Living". */
export function nameFromKey(key: string): string {
  return key
    .split("-")
    .filter(Boolean)
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(" ");
}

/** The category shown when the backend lists none for the key: named by its first product, else by the key. */
export function buildFallbackCategory(key: string, products: readonly Product[]): Category | null {
  if (!key) return null;
  const first = products[0]?.category_name;
  const fromProduct = typeof first === "string" ? first.trim() : "";
  return {
    id: key,
    slug: key,
    name: fromProduct || nameFromKey(key),
    description: "",
    icon: null,
    image: null,
    product_count: 0,
    subcategories: [],
    brands: [],
  };
}

/** The top-level category named by the key, by slug or by id in text form. */
export function findCategory(categories: readonly Category[] | null | undefined, key: string): Category | null {
  return (categories ?? []).find((category) => category.slug === key || String(category.id) === key) ?? null;
}

