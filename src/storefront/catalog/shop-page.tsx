"use client";

import { useRouter, useSearchParams } from "next/navigation";
import { useEffect, useState } from "react";
import { getCategories, getVendors, summarizeFailure, type Category, type Product, type Vendor } from "@/core/api";
import { useShopCopy } from "@/core/i18n/storefront-copy/shop";
import { useLoad } from "@/core/load";
import { sitePaths } from "@/core/site-paths";
import { withExploreHistory } from "@/core/state/explore-history";
import { AsyncView } from "@/core/ui/async-view";
import { Button } from "@/core/ui/button";
import { StorefrontEmptyState } from "@/core/ui/page-state";
import {
  CLEARED_FILTERS,
  categoryInterest,
  initialShopFilters,
  shouldTrackSearch,
  vendorInterest,
  type ShopFilters,
} from "./shop-filters";
import { claimPrimedProducts, FIRST_PAGE_KEY, loadShopProducts, shopProductsKey } from "./shop-first-load";
import { ShopGrid, ShopLayout, ShopLoadingView } from "./shop-layout";

interface FilterLists {
  categories: Category[];
  vendors: Vendor[];
}

const NO_LISTS: FilterLists = { categories: [], vendors: [] };

/**
 * A new address (a search sent from the header while the shop is shown) opens the page afresh.
 * `firstPage`: the unfiltered shop's products as the build read them, shown until the device's
 * own answer for the same filters is in.
 */
export function ShopPage({ firstPage = null }: { firstPage?: Product[] | null }) {
  const searchParams = useSearchParams();
  return <ShopSearch key={searchParams?.toString() ?? ""} searchParams={searchParams} firstPage={firstPage} />;
}

function ShopSearch({ searchParams, firstPage }: { searchParams: ReturnType<typeof useSearchParams>; firstPage: Product[] | null }) {
  const router = useRouter();
  const copy = useShopCopy();

  // The address is read once, when the page opens.
  const [filters, setFilters] = useState<ShopFilters>(() => initialShopFilters(searchParams));
  const [panelOpen, setPanelOpen] = useState(false);
  // The build's list stands in only until the buyer changes something: after that it could be
  // older than what they already saw.
  const [firstPageLive, setFirstPageLive] = useState(firstPage !== null);

  useEffect(() => {
    withExploreHistory((history) => history.ensureGuestId());
  }, []);

  // Without the lists the filters offer only their "All" choices.
  const lists = useLoad<FilterLists>(
    "filter-lists",
    async () => {
      const [categoryList, vendorList] = await Promise.all([getCategories(), getVendors()]);
      return { categories: categoryList.results, vendors: vendorList.results };
    },
    { emptyOnFailure: NO_LISTS },
  );
  const { categories, vendors } = lists.data ?? NO_LISTS;

  const productsKey = shopProductsKey(filters);
  const products = useLoad(productsKey, () => claimPrimedProducts(productsKey) ?? loadShopProducts(filters), {
    onError: (error) => console.error("Failed to load products", summarizeFailure(error)),
    // A failed refresh keeps the build's list on screen (the failure is logged): it is real data.
    placeholder: firstPage && firstPageLive && productsKey === FIRST_PAGE_KEY ? firstPage : undefined,
  });

  const change = (field: keyof ShopFilters, value: string) => {
    setFirstPageLive(false);
    setFilters((current) => ({ ...current, [field]: value }));
    if (field === "search" && shouldTrackSearch(value)) withExploreHistory((history) => history.trackSearchQuery(value));
    if (field === "category" && value) {
      const interest = categoryInterest(categories, value);
      withExploreHistory((history) => history.trackCategoryInterest(interest));
    }
    if (field === "vendor" && value) {
      const interest = vendorInterest(vendors, value);
      withExploreHistory((history) => history.trackVendorInterest(interest));
    }
  };

  const clear = () => {
    setFirstPageLive(false);
    setFilters({ ...CLEARED_FILTERS });
    // Clearing always asks again, even when nothing was set.
    products.reload();
    router.push(sitePaths.shop());
  };

  return (
    <ShopLayout
      filters={filters}
      categories={categories}
      vendors={vendors}
      panelOpen={panelOpen}
      onTogglePanel={() => setPanelOpen((open) => !open)}
      onClosePanel={() => setPanelOpen(false)}
      onChange={change}
      onClear={clear}
    >
      <AsyncView
        state={products}
        loading={<ShopLoadingView label={copy.title} />}
        errorTitle={copy.errorTitle}
        errorBody={copy.errorBody}
        isEmpty={(list) => list.length === 0}
        empty={<StorefrontEmptyState title={copy.emptyTitle} body={copy.emptyBody} action={<Button onClick={clear}>{copy.emptyCta}</Button>} />}
      >
        {(list) => <ShopGrid products={list} />}
      </AsyncView>
    </ShopLayout>
  );
}
