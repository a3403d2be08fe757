import { api } from "./client";
import { summarizeFailure } from "./diagnostics";
import { normalizeBundle, normalizeCategory, normalizeProduct, normalizeVendor } from "./normalisers/catalog";
import { normalizeList, passList } from "./normalisers/lists";
import { applyFeaturedRule, cleanQuery, toPathSegment } from "./paths";
import type {
  Bundle,
  Category,
  HomeSection,
  PaginatedList,
  Product,
  QueryParams,
  Review,
  ReviewRequest,
  Vendor,
} from "./types";
import { isRecord } from "./values";

/**
 * One record by its key, or null on any failure (the page shows its not-found view). A 200
 * answer that is not a record (unreadable JSON, a list, a text) is such a failure too: made
 * into a record of defaults it would show a product or bundle that does not exist.
 */
async function fetchOrNull<T>(
  base: string,
  key: string,
  normalise: (raw: unknown) => T,
  failureText: string,
): Promise<T | null> {
  const segment = toPathSegment(key);
  if (segment === null) {
    console.error(failureText, { message: "Invalid record key" });
    return null;
  }
  try {
    const response = await api.get(`${base}${segment}/`);
    if (!isRecord(response.data)) {
      console.error(failureText, { message: "The answer is not a record", status: response.status });
      return null;
    }
    return normalise(response.data);
  } catch (error) {
    console.error(failureText, summarizeFailure(error));
    return null;
  }
}

export async function getProducts(params?: QueryParams): Promise<PaginatedList<Product>> {
  const response = await api.get("/ecommerce/products/", { params: cleanQuery(applyFeaturedRule(params)) });
  return normalizeList(response.data, normalizeProduct);
}

export function getProduct(slug: string): Promise<Product | null> {
  return fetchOrNull("/ecommerce/products/", slug, normalizeProduct, "Error fetching product:");
}

export async function getCategories(params?: QueryParams): Promise<PaginatedList<Category>> {
  const response = await api.get("/ecommerce/categories/", { params: cleanQuery(params) });
  return normalizeList(response.data, normalizeCategory);
}

/** Every store's first page; the backend's list takes no filters, so any given are not sent. */
export async function getVendors(..._ignored: unknown[]): Promise<PaginatedList<Vendor>> {
  const response = await api.get("/ecommerce/vendors/");
  return normalizeList(response.data, normalizeVendor);
}

export function getVendor(slug: string): Promise<Vendor | null> {
  return fetchOrNull("/ecommerce/vendors/", slug, normalizeVendor, "Error fetching vendor:");
}

export async function getBundles(params?: QueryParams): Promise<PaginatedList<Bundle>> {
  const response = await api.get("/ecommerce/bundles/", { params: cleanQuery(applyFeaturedRule(params)) });
  return normalizeList(response.data, normalizeBundle);
}

export function getBundle(slug: string): Promise<Bundle | null> {
  return fetchOrNull("/ecommerce/bundles/", slug, normalizeBundle, "Error fetching bundle:");
}

export async function getHomeSections(params?: QueryParams): Promise<PaginatedList<HomeSection>> {
  const response = await api.get("/ecommerce/home-sections/", { params: cleanQuery(params) });
  return passList<HomeSection>(response.data);
}

export async function getReviews(productKey: string): Promise<PaginatedList<Review>> {
  const response = await api.get("/ecommerce/reviews/", { params: cleanQuery({ product: productKey }) });
  return passList<Review>(response.data);
}

export async function createReview(review: ReviewRequest): Promise<Review> {
  const response = await api.post<Review>("/ecommerce/reviews/", review);
  return response.data;
}
