"use client";

import { getProducts, getVendor, summarizeFailure, type Product, type Vendor } from "@/core/api";
import { useLoad, usePagedLoad } from "@/core/load";
import { withExploreHistory } from "@/core/state/explore-history";
import { productId, STOREFRONT_PAGE_SIZE } from "@/storefront/catalog/paging";

function productQuery(key: string, term: string, page: number) {
  const search = term.trim();
  return { vendor_slug: key, ordering: "-created_at", page, page_size: STOREFRONT_PAGE_SIZE, ...(search ? { search } : {}) };
}

/** The store of a key and its products, page by page, for the search term in force. */
export function useStoreLoad(key: string | null, searchTerm: string) {
  const record = useLoad<Vendor | null>(key, () => getVendor(key ?? ""), {
    onSuccess: (store) => {
      if (!store) return;
      const view = { slug: store.slug, name: store.name, logoUrl: store.logo_url || "", city: store.city || "" };
      withExploreHistory((history) => history.trackVendorView(view));
    },
    onError: (error) => console.error("Failed to load vendor", summarizeFailure(error)),
  });
  // A failed first page is drawn as a store without products.
  const list = usePagedLoad<Product>(key ? JSON.stringify([key, searchTerm]) : null, (page) => getProducts(productQuery(key ?? "", searchTerm, page)), {
    idOf: productId,
    onPageError: (error, page) => console.error(page === 1 ? "Failed to load vendor products" : "Failed to load more vendor products", summarizeFailure(error)),
  });

  return {
    store: record.data ?? null,
    loading: record.status === "loading",
    /** No key, or the store could not be asked for: the error view (a missing store is the not-found view). */
    failed: record.status === "idle" || record.status === "error",
    products: list.items,
    total: list.count,
    hasMore: list.status === "success" && list.hasMore,
    firstLoading: list.status === "loading",
    nextLoading: list.loadingMore,
    held: list.held,
    loadMore: list.loadMore,
    release: list.release,
  };
}
