/*
 * Defines the shop's filters as plain strings, with the rules that read them from an address and
 * turn them into request parameters. An empty string means "not set" throughout, and such a filter
 * is left out of the query. The remaining functions decide which searches are worth recording and
 * shape the category and vendor records. Nothing here keeps state between calls.
 */
import type { Category, QueryParams, Vendor } from "@/core/api";

export interface ShopFilters {
  search: string;
  category: string;
  vendor: string;
  /**
   * Prices stay text so a box can hold unfinished input; shopProductQuery converts them.
   */
  min_price: string;
  max_price: string;
  ordering: string;
}

export const DEFAULT_ORDERING = "-created_at";

export const SHOP_ORDERINGS: ReadonlyArray<{ value: string; label: string }> = [
  { value: "-created_at", label: "Newest First" },
  { value: "price", label: "Price: Low to High" },
  { value: "-price", label: "Price: High to Low" },
  { value: "name", label: "Name: A-Z" },
];

export const CLEARED_FILTERS: ShopFilters = {
  search: "",
  category: "",
  vendor: "",
  min_price: "",
  max_price: "",
  ordering: DEFAULT_ORDERING,
};

interface QueryReader {
  get(name: string): string | null;
}

/**
 * Order and price range in the address are ignored. A missing query gives a fresh copy of the
 * cleared filters.
 */
export function initialShopFilters(query: QueryReader | null | undefined): ShopFilters {
  return {
    ...CLEARED_FILTERS,
    search: query?.get("search") ?? "",
    category: query?.get("category") ?? "",
    vendor: query?.get("vendor") ?? "",
  };
}

/** Only non-empty filters are sent; prices go as numbers, the search text as typed. */
export function shopProductQuery(filters: ShopFilters): QueryParams {
  const params: QueryParams = {};
  if (filters.search !== "") params.search = filters.search;
  if (filters.category !== "") params.category = filters.category;
  if (filters.vendor !== "") params.vendor = filters.vendor;
  for (const field of ["min_price", "max_price"] as const) {
    // Number("") is 0, so without the blank test below an empty box would send a price of 0, while
    // a typed "0" must still go out.
    const price = Number(filters[field]);
    // A box that holds no number (a lone "-" or "e") sends nothing rather than NaN.
    if (filters[field].trim() !== "" && Number.isFinite(price)) params[field] = price;
  }
  if (filters.ordering !== "") params.ordering = filters.ordering;
  return params;
}

export function shouldTrackSearch(text: string): boolean {
  return text.trim().length >= 2;
}

export const FILTER_INTEREST_WEIGHT = 0.9;

export function categoryInterest(categories: readonly Category[], id: string) {
  // Ids are compared as text because the filter holds a string.
  const listed = categories.find((category) => String(category.id) === id);
  return { id, name: listed?.name ?? "", weight: FILTER_INTEREST_WEIGHT };
}

export function vendorInterest(vendors: readonly Vendor[], id: string) {
  const listed = vendors.find((vendor) => String(vendor.id) === id);
  // The || also replaces an empty slug: vendor 8 with slug "" is recorded under "8".
  return { slug: listed?.slug || id, name: listed?.name ?? "", weight: FILTER_INTEREST_WEIGHT };
}
