"use client";

import { useCallback, useRef, useState } from "react";
import { getCategories, getProducts, type Category, type Product } from "@/core/api";
import { useKeyedLoad } from "@/core/ui/use-keyed-load";
import { buildFallbackCategory, DEFAULT_CATEGORY_ORDER, findCategory, type CategoryOrder } from "./category-rules";
import { appendNewProducts, countOf, parseNextPageNumber, STOREFRONT_PAGE_SIZE } from "./paging";

export interface CategoryPageState {
  category: Category | null;
  products: Product[];
  total: number;
  nextPage: number | null;
  loading: boolean;
  loadingMore: boolean;
  /** A next page failed: automatic loading waits for a scroll or a press of the button. */
  held: boolean;
}

const EMPTY: CategoryPageState = {
  category: null,
  products: [],
  total: 0,
  nextPage: null,
  loading: true,
  loadingMore: false,
  held: false,
};

/** The category of a key with its products, page 1 on every key or order, further pages on demand. */
export function useCategoryLoad(key: string | null) {
  const [order, setOrder] = useState<CategoryOrder>(DEFAULT_CATEGORY_ORDER);
  const [state, setState] = useState<CategoryPageState>(EMPTY);
  // Which key and order a next-page answer belongs to; bumped by every first load.
  const generation = useRef(0);
  const inFlight = useRef(false);

  useKeyedLoad(
    async (isActive) => {
      generation.current += 1;
      inFlight.current = false;
      if (!key) {
        setState({ ...EMPTY, loading: false });
        return;
      }
      setState(EMPTY);
      try {
        const [productsAnswer, categoriesAnswer] = await Promise.allSettled([
          getProducts({ category_slug: key, ordering: order, page: 1, page_size: STOREFRONT_PAGE_SIZE }),
          getCategories({ parent_only: true }),
        ]);
        if (!isActive()) return;
        let products: Product[] = [];
        let total = 0;
        let nextPage: number | null = null;
        if (productsAnswer.status === "fulfilled") {
          products = Array.isArray(productsAnswer.value.results) ? productsAnswer.value.results : [];
          total = countOf(productsAnswer.value.count);
          nextPage = parseNextPageNumber(productsAnswer.value.next);
        } else {
          console.error("Failed to load category products", productsAnswer.reason);
        }
        let category: Category | null = null;
        if (categoriesAnswer.status === "fulfilled") {
          category = findCategory(categoriesAnswer.value.results, key);
        } else {
          console.error("Failed to load category metadata", categoriesAnswer.reason);
        }
        setState({
          ...EMPTY,
          category: category ?? buildFallbackCategory(key, products),
          products,
          total,
          nextPage,
          loading: false,
        });
      } catch (error) {
        if (!isActive()) return;
        console.error("Failed to load category page", error);
        setState({ ...EMPTY, category: buildFallbackCategory(key, []), loading: false });
      }
    },
    [key, order],
  );

  const loadMore = useCallback(async () => {
    const page = state.nextPage;
    if (!key || page === null || inFlight.current) return;
    inFlight.current = true;
    const mine = generation.current;
    setState((s) => ({ ...s, loadingMore: true, held: false }));
    try {
      const answer = await getProducts({ category_slug: key, ordering: order, page, page_size: STOREFRONT_PAGE_SIZE });
      if (mine !== generation.current) return;
      setState((s) => ({
        ...s,
        products: appendNewProducts(s.products, answer.results),
        total: countOf(answer.count),
        nextPage: parseNextPageNumber(answer.next),
        loadingMore: false,
      }));
    } catch (error) {
      if (mine !== generation.current) return;
      console.error("Failed to load more category products", error);
      setState((s) => ({ ...s, loadingMore: false, held: true }));
    } finally {
      if (mine === generation.current) inFlight.current = false;
    }
  }, [key, order, state.nextPage]);

  const release = useCallback(() => setState((s) => (s.held ? { ...s, held: false } : s)), []);

  return { ...state, order, setOrder, loadMore, release };
}
