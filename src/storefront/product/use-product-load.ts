"use client";

import { useCallback } from "react";
import { getProduct, getProducts, getReviews, summarizeFailure, type PaginatedList, type Product, type Review } from "@/core/api";
import { useLoad } from "@/core/load";
import { withExploreHistory } from "@/core/state/explore-history";
import { buildProductView, initialMainImage, pickProductLists, resolveCategoryId, resolveVendorSlug } from "./product-rules";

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

type ProductAnswer = Omit<ProductLoadState, "loading">;

function emptyAnswer(key: string | null): ProductAnswer {
  return { key, product: null, failed: false, mainImage: "", reviews: [], sameStore: [], related: [] };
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

/** The product with its reviews, then the two product rows; a failure of an extra request is logged and marked. */
async function loadProduct(key: string): Promise<ProductAnswer> {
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
  if (!product) {
    console.error("Product not found");
    return { ...emptyAnswer(key), failed };
  }
  const vendorSlug = resolveVendorSlug(product);
  const categoryId = resolveCategoryId(product);
  const [sameStoreAnswer, relatedAnswer] = await Promise.all([
    vendorSlug ? settle(getProducts({ vendor_slug: vendorSlug, ordering: "-created_at" })) : null,
    categoryId ? settle(getProducts({ category: categoryId, ordering: "-created_at" })) : null,
  ]);
  for (const answer of [sameStoreAnswer, relatedAnswer]) {
    if (answer && !answer.ok) {
      console.error("Failed to load data", summarizeFailure(answer.error));
      failed = true;
    }
  }
  return {
    key,
    product,
    failed,
    mainImage: initialMainImage(product),
    reviews: Array.isArray(reviewsAnswer?.results) ? reviewsAnswer.results : [],
    ...pickProductLists(product, listOf(sameStoreAnswer), listOf(relatedAnswer)),
  };
}

/**
 * The product of a key with its reviews and the two product rows. `undefined` while the key
 * is not read yet; an answer of an earlier key is never shown under a later one.
 */
export function useProductLoad(key: string | null | undefined, officialStoreName: string) {
  const load = useLoad<ProductAnswer>(key || null, () => loadProduct(key ?? ""), {
    onSuccess: (answer) => {
      if (!answer.product) return;
      const view = buildProductView(answer.product, officialStoreName);
      withExploreHistory((history) => history.trackProductView(view));
    },
    onError: (error) => console.error("Failed to load data", summarizeFailure(error)),
  });
  const { setData } = load;

  let current: ProductLoadState;
  if (key === undefined) current = { ...emptyAnswer(null), loading: true };
  else if (!key) current = { ...emptyAnswer(null), loading: false };
  else if (load.status === "error") current = { ...emptyAnswer(key), failed: true, loading: false };
  else current = { ...(load.data ?? emptyAnswer(key)), loading: load.status !== "success" };

  const setMainImage = useCallback((address: string) => setData((answer) => answer && { ...answer, mainImage: address }), [setData]);

  /** A review answered after the buyer moved on to another product stays with its own. */
  const prependReview = useCallback(
    (forKey: string, review: Review) => setData((answer) => (answer && answer.key === forKey ? { ...answer, reviews: [review, ...answer.reviews] } : answer)),
    [setData],
  );

  return { ...current, setMainImage, prependReview };
}
