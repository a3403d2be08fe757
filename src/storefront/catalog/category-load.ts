"use client";

import { useMemo, useState } from "react";
import { getCategories, getProducts, summarizeFailure, type Category, type Product } from "@/core/api";
import { useLoad, usePagedLoad } from "@/core/load";
import { buildFallbackCategory, DEFAULT_CATEGORY_ORDER, findCategory, type CategoryOrder } from "./category-rules";
import { productId, STOREFRONT_PAGE_SIZE } from "./paging";

const NO_PRODUCTS: Product[] = [];

/**
 * The category of a key with its products, page 1 on every key or order, further pages on
 * demand. The category record is asked for again with every order, beside page 1.
 */
export function useCategoryLoad(key: string | null) {
  const [order, setOrder] = useState<CategoryOrder>(DEFAULT_CATEGORY_ORDER);
  const loadKey = key ? JSON.stringify([key, order]) : null;

  // A failed first page is drawn as a category without products.
  const products = usePagedLoad<Product>(
    loadKey,
    (page) => getProducts({ category_slug: key ?? "", ordering: order, page, page_size: STOREFRONT_PAGE_SIZE }),
    {
      idOf: productId,
      onPageError: (error, page) =>
        console.error(page === 1 ? "Failed to load category products" : "Failed to load more category products", summarizeFailure(error)),
    },
  );
  // A failed category record is drawn from the key's words (or the first product's category).
  const meta = useLoad<Category[] | null>(
    loadKey,
    async () => (await getCategories({ parent_only: true })).results,
    { fallbackOnError: () => null, onError: (error) => console.error("Failed to load category metadata", summarizeFailure(error)) },
  );

  const loading = key !== null && (products.status === "loading" || meta.status === "loading");
  const firstProducts = products.status === "success" ? products.items : NO_PRODUCTS;
  const category = useMemo(() => {
    if (!key || loading) return null;
    return findCategory(meta.data ?? [], key) ?? buildFallbackCategory(key, firstProducts.slice(0, 1));
  }, [key, loading, meta.data, firstProducts]);

  return {
    category,
    // Nothing is shown (and no end-of-list marker watched) until both answers are in.
    products: loading ? NO_PRODUCTS : firstProducts,
    total: products.count,
    hasMore: products.status === "success" && products.hasMore,
    loading,
    loadingMore: products.loadingMore,
    held: products.held,
    order,
    setOrder,
    loadMore: products.loadMore,
    release: products.release,
  };
}
