import { api } from "./client";
import { summarizeFailure } from "./failure-summary";
import { normalizeBundle, normalizeProduct, normalizeVendor } from "./normalisers/catalog";
import { toPathSegment } from "../path-segment";
import type { Bundle, Product, Vendor } from "./catalog-types";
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

export function getProduct(slug: string): Promise<Product | null> {
  return fetchOrNull("/ecommerce/products/", slug, normalizeProduct, "Error fetching product:");
}

export function getVendor(slug: string): Promise<Vendor | null> {
  return fetchOrNull("/ecommerce/vendors/", slug, normalizeVendor, "Error fetching vendor:");
}

export function getBundle(slug: string): Promise<Bundle | null> {
  return fetchOrNull("/ecommerce/bundles/", slug, normalizeBundle, "Error fetching bundle:");
}
