import { api } from "./client";
import { normalizeProduct } from "./normalisers/catalog";
import { normalizeList } from "./normalisers/lists";
import { applyFeaturedRule, cleanQuery } from "./query";
import type { PaginatedList, Product, QueryParams } from "./types";

export async function getProducts(params?: QueryParams): Promise<PaginatedList<Product>> {
  const response = await api.get("/ecommerce/products/", { params: cleanQuery(applyFeaturedRule(params)) });
  return normalizeList(response.data, normalizeProduct);
}
