import { api } from "./client";
import { normalizeBundle, normalizeCategory, normalizeVendor } from "./normalisers/catalog";
import { normalizeList, passList } from "./normalisers/lists";
import { applyFeaturedRule, cleanQuery } from "./query";
import type { Bundle, Category, HomeSection, Vendor } from "./catalog-types";
import type { PaginatedList, QueryParams } from "./record-types";

// The catalogue's other lists. The product list is in product-operations.ts, one record by its
// key in catalog-lookups.ts, reviews in review-operations.ts: each page ships the reads it makes.

export async function getCategories(params?: QueryParams): Promise<PaginatedList<Category>> {
  const response = await api.get("/ecommerce/categories/", { params: cleanQuery(params) });
  return normalizeList(response.data, normalizeCategory);
}

/** Every store's first page; the backend's list takes no filters, so any given are not sent. */
export async function getVendors(..._ignored: unknown[]): Promise<PaginatedList<Vendor>> {
  const response = await api.get("/ecommerce/vendors/");
  return normalizeList(response.data, normalizeVendor);
}

export async function getBundles(params?: QueryParams): Promise<PaginatedList<Bundle>> {
  const response = await api.get("/ecommerce/bundles/", { params: cleanQuery(applyFeaturedRule(params)) });
  return normalizeList(response.data, normalizeBundle);
}

export async function getHomeSections(params?: QueryParams): Promise<PaginatedList<HomeSection>> {
  const response = await api.get("/ecommerce/home-sections/", { params: cleanQuery(params) });
  return passList<HomeSection>(response.data);
}
