/*
 * Reads the product list, renaming featured before missing values are dropped: featured true with
 * a null search goes out as is_featured=true, and the answer passes through the list and product
 * normalisers.
 */
import { api } from "./client";
import { normalizeProduct } from "./normalisers/catalog";
import { normalizeList } from "./normalisers/lists";
import { applyFeaturedRule, cleanQuery } from "./query";
import type { Product } from "./catalog-types";
import type { PaginatedList, QueryParams } from "./record-types";

export async function getProducts(params?: QueryParams): Promise<PaginatedList<Product>> {
  const response = await api.get("/ecommerce/products/", { params: cleanQuery(applyFeaturedRule(params)) });
  return normalizeList(response.data, normalizeProduct);
}
