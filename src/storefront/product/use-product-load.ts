"use client";

import { useCallback, useState } from "react";
import { getProduct, getProducts, getReviews, type PaginatedList, type Product, type Review } from "@/core/api";
import { useExploreHistoryStore } from "@/core/state/explore-history-store";
import { useKeyedLoad } from "@/core/ui/use-keyed-load";
import { buildProductView, initialMainImage, pickProductLists, resolveCategoryId, resolveVendorSlug } from "./product-rules";
import { summarizeFailure } from "@/core/api";

export interface ProductLoadState {
  key: string | null;
  product: Product | null;
  loading: boolean;
  failed: boolean;
  mainImage: string;
  reviews: Review[];
  sameStore: Product[];
  related: Product[];
}

function startState(key: string | null): ProductLoadState {
  return { key, product: null, loading: true, failed: false, mainImage: "", reviews: [], sameStore: [], related: [] };
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

function settle<T>(work: Promise<T>): Promise<Settled<T>> {
  return work.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

function listOf(answer: Settled<PaginatedList<Product>> | null): Product[] | null {
  return answer?.ok ? answer.value.results : null;
}

/**
 * The product of a key with its reviews and the two product rows. State that belongs to an
 * earlier key is never shown: it reads as the loading state of the current key.
 */
export function useProductLoad(key: string | null | undefined, officialStoreName: string) {
  const [state, setState] = useState<ProductLoadState>(() => startState(null));
  const trackProductView = useExploreHistoryStore((store) => store.trackProductView);

  useKeyedLoad(
    async (isActive) => {
      if (!key) return;
      let failed = false;
      const [product, reviewsAnswer] = await Promise.all([
        getProduct(key),
        getReviews(key).catch((error: unknown) => {
          // Reviews are extra: a product that loaded is still shown, with none.
          console.error("Failed to load data", summarizeFailure(error));
          failed = true;
          return null;
        }),
      ]);
      if (!isActive()) return;
      if (!product) {
        console.error("Product not found");
        setState({ ...startState(key), loading: false, failed });
        return;
      }

      const vendorSlug = resolveVendorSlug(product);
      const categoryId = resolveCategoryId(product);
      const [sameStoreAnswer, relatedAnswer] = await Promise.all([
        vendorSlug ? settle(getProducts({ vendor_slug: vendorSlug, ordering: "-created_at" })) : null,
        categoryId ? settle(getProducts({ category: categoryId, ordering: "-created_at" })) : null,
      ]);
      if (!isActive()) return;
      for (const answer of [sameStoreAnswer, relatedAnswer]) {
        if (answer && !answer.ok) {
          console.error("Failed to load data", summarizeFailure(answer.error));
          failed = true;
        }
      }
      const lists = pickProductLists(product, listOf(sameStoreAnswer), listOf(relatedAnswer));
      setState({
        key,
        product,
        loading: false,
        failed,
        mainImage: initialMainImage(product),
        reviews: Array.isArray(reviewsAnswer?.results) ? reviewsAnswer.results : [],
        ...lists,
      });
      trackProductView(buildProductView(product, officialStoreName));
    },
    [key],
  );

  let current: ProductLoadState;
  if (key === undefined) current = startState(null);
  else if (!key) current = { ...startState(null), loading: false };
  else current = state.key === key ? state : startState(key);

  const setMainImage = useCallback((address: string) => {
    setState((previous) => ({ ...previous, mainImage: address }));
  }, []);

  /** A review answered after the buyer moved on to another product stays with its own. */
  const prependReview = useCallback((forKey: string, review: Review) => {
    setState((previous) => (previous.key === forKey ? { ...previous, reviews: [review, ...previous.reviews] } : previous));
  }, []);

  return { ...current, setMainImage, prependReview };
}
