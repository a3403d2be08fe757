"use client";

import { useCallback, useRef, useState } from "react";
import { getProducts, getVendor, type Product, type Vendor } from "@/core/api";
import { useExploreHistoryStore } from "@/core/state/explore-history-store";
import { useKeyedLoad } from "@/core/ui/use-keyed-load";
import { appendNewProducts, countOf, parseNextPageNumber, STOREFRONT_PAGE_SIZE } from "@/storefront/catalog/paging";

interface StoreRecordState {
  store: Vendor | null;
  loading: boolean;
  failed: boolean;
}

interface StoreProductsState {
  products: Product[];
  total: number;
  nextPage: number | null;
  firstLoading: boolean;
  nextLoading: boolean;
  /** A next page failed: automatic loading waits for a scroll or a press of the button. */
  held: boolean;
}

const NO_PRODUCTS: StoreProductsState = { products: [], total: 0, nextPage: null, firstLoading: false, nextLoading: false, held: false };

function productQuery(key: string, term: string, page: number) {
  const search = term.trim();
  return { vendor_slug: key, ordering: "-created_at", page, page_size: STOREFRONT_PAGE_SIZE, ...(search ? { search } : {}) };
}

/** The store of a key and its products, page by page, for the search term in force. */
export function useStoreLoad(key: string | null, searchTerm: string) {
  const trackVendorView = useExploreHistoryStore((state) => state.trackVendorView);
  const [record, setRecord] = useState<StoreRecordState>({ store: null, loading: true, failed: false });
  const [list, setList] = useState<StoreProductsState>({ ...NO_PRODUCTS, firstLoading: true });
  const generation = useRef(0);
  const inFlight = useRef(false);

  useKeyedLoad(
    async (isActive) => {
      if (!key) {
        setRecord({ store: null, loading: false, failed: true });
        return;
      }
      setRecord((current) => ({ ...current, loading: true, failed: false }));
      const store = await getVendor(key);
      if (!isActive()) return;
      setRecord({ store, loading: false, failed: false });
      if (store) {
        trackVendorView({ slug: store.slug, name: store.name, logoUrl: store.logo_url || "", city: store.city || "" });
      }
    },
    [key],
  );

  useKeyedLoad(
    async (isActive) => {
      generation.current += 1;
      if (!key) {
        setList((current) => ({ ...NO_PRODUCTS, nextLoading: current.nextLoading }));
        return;
      }
      setList((current) => ({ ...current, firstLoading: true, held: false }));
      try {
        const answer = await getProducts(productQuery(key, searchTerm, 1));
        if (!isActive()) return;
        setList((current) => ({
          ...current,
          products: appendNewProducts([], answer.results),
          total: countOf(answer.count),
          nextPage: parseNextPageNumber(answer.next),
          firstLoading: false,
        }));
      } catch (error) {
        if (!isActive()) return;
        console.error("Failed to load vendor products", error);
        setList((current) => ({ ...current, products: [], total: 0, nextPage: null, firstLoading: false }));
      }
    },
    [key, searchTerm],
  );

  const loadMore = useCallback(async () => {
    const page = list.nextPage;
    if (!key || page === null || inFlight.current) return;
    inFlight.current = true;
    const mine = generation.current;
    setList((current) => ({ ...current, nextLoading: true, held: false }));
    try {
      const answer = await getProducts(productQuery(key, searchTerm, page));
      setList((current) =>
        mine === generation.current
          ? {
              ...current,
              products: appendNewProducts(current.products, answer.results),
              total: countOf(answer.count),
              nextPage: parseNextPageNumber(answer.next),
              nextLoading: false,
            }
          : { ...current, nextLoading: false },
      );
    } catch (error) {
      if (mine === generation.current) console.error("Failed to load more vendor products", error);
      setList((current) => ({ ...current, nextLoading: false, held: mine === generation.current ? true : current.held }));
    } finally {
      inFlight.current = false;
    }
  }, [key, searchTerm, list.nextPage]);

  const release = useCallback(() => setList((current) => (current.held ? { ...current, held: false } : current)), []);

  return { ...record, ...list, loadMore, release };
}
