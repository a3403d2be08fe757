"use client";

import { Filter, X } from "lucide-react";
import { useRouter, useSearchParams } from "next/navigation";
import { useEffect, useState, type ReactNode } from "react";
import { getCategories, getVendors, summarizeFailure, type Category, type Product, type Vendor } from "@/core/api";
import { useShopCopy } from "@/core/i18n/storefront-copy/shop";
import { useLoad } from "@/core/load";
import { sitePaths } from "@/core/site-paths";
import { withExploreHistory } from "@/core/state/explore-history";
import { AsyncView } from "@/core/ui/async-view";
import { Button } from "@/core/ui/button";
import { StorefrontEmptyState, StorefrontLoadingState } from "@/core/ui/page-state";
import { ProductCard } from "./product-card";
import {
  CLEARED_FILTERS,
  SHOP_ORDERINGS,
  categoryInterest,
  initialShopFilters,
  shouldTrackSearch,
  vendorInterest,
  type ShopFilters,
} from "./shop-filters";
import { claimPrimedProducts, FIRST_PAGE_KEY, loadShopProducts, shopProductsKey } from "./shop-first-load";

interface FilterLists {
  categories: Category[];
  vendors: Vendor[];
}

const NO_LISTS: FilterLists = { categories: [], vendors: [] };

// Cards whose images sit in the first screen on a phone (two columns).
const FIRST_ROW = 2;

const FIELD_CLASS = "w-full rounded-lg border border-slate-200 px-3 py-2 text-sm focus:border-red-500 focus:outline-none";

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

function ShopLoadingView({ label }: { label: string }) {
  // A screen tall, so the footer stays out of view until the cards arrive.
  return (
    <div className="min-h-screen">
      <StorefrontLoadingState label={label} />
    </div>
  );
}

function ShopGrid({ products }: { products: Product[] }) {
  return (
    <ul className="grid grid-cols-2 gap-4 md:grid-cols-3 lg:grid-cols-4 xl:grid-cols-5 2xl:grid-cols-6">
      {products.map((product, index) => (
        <li key={String(product.id)}>
          <ProductCard product={product} imagePriority={index < FIRST_ROW} />
        </li>
      ))}
    </ul>
  );
}

const ignore = () => {};

// Any query may filter the list (the device reads it), so an address with one shows the loading
// view in place of the build's unfiltered cards until the page is drawn on the device. The rule
// goes into the head, which hydration leaves alone, and names only this view's own elements.
const HIDE_FIRST_PAGE_FOR_QUERY =
  "if(location.search.length>1){var s=document.createElement('style');s.textContent='#shop-first-page{display:none}#shop-first-wait{display:block!important}';document.head.appendChild(s)}";

/**
 * What the export shows of the shop before the device draws it: the unfiltered first page, drawn
 * as the shop draws it, so replacing it moves nothing.
 */
export function ShopFirstView({ products }: { products: Product[] }) {
  const copy = useShopCopy();
  return (
    <ShopLayout filters={CLEARED_FILTERS} categories={[]} vendors={[]} panelOpen={false} onTogglePanel={ignore} onClosePanel={ignore} onChange={ignore} onClear={ignore}>
      <div id="shop-first-page">
        <ShopGrid products={products} />
      </div>
      <div id="shop-first-wait" className="hidden">
        <ShopLoadingView label={copy.title} />
      </div>
      <script dangerouslySetInnerHTML={{ __html: HIDE_FIRST_PAGE_FOR_QUERY }} />
    </ShopLayout>
  );
}

interface ShopLayoutProps {
  filters: ShopFilters;
  categories: Category[];
  vendors: Vendor[];
  panelOpen: boolean;
  onTogglePanel: () => void;
  onClosePanel: () => void;
  onChange: (field: keyof ShopFilters, value: string) => void;
  onClear: () => void;
  children: ReactNode;
}

function ShopLayout({ filters, categories, vendors, panelOpen, onTogglePanel, onClosePanel, onChange, onClear, children }: ShopLayoutProps) {
  const copy = useShopCopy();
  return (
    <div className="mx-auto max-w-[1600px] px-4 py-6">
      <button
        type="button"
        className="mb-4 flex items-center gap-2 rounded-lg border border-slate-200 bg-white px-4 py-2 text-sm font-medium lg:hidden"
        aria-expanded={panelOpen}
        aria-controls="shop-filters"
        onClick={onTogglePanel}
      >
        <Filter className="h-4 w-4" aria-hidden="true" />
        Filters
      </button>
      <div className="flex flex-col gap-6 lg:flex-row">
        <aside
          id="shop-filters"
          aria-label="Filters"
          className={`${panelOpen ? "block" : "hidden"} h-fit w-full shrink-0 rounded-2xl border border-slate-200 bg-white p-4 lg:sticky lg:top-24 lg:block lg:w-64`}
        >
          <div className="mb-4 flex items-center justify-between lg:hidden">
            <h2 className="font-bold text-slate-900">Filters</h2>
            <button type="button" aria-label="Close filters" onClick={onClosePanel}>
              <X className="h-5 w-5" aria-hidden="true" />
            </button>
          </div>
          <div className="space-y-5">
            <div>
              <label htmlFor="shop-search" className="mb-2 block text-sm font-semibold text-slate-900">
                Search
              </label>
              <input
                id="shop-search"
                type="text"
                className={FIELD_CLASS}
                placeholder="Search products..."
                value={filters.search}
                onChange={(event) => onChange("search", event.target.value)}
              />
            </div>
            <fieldset>
              <legend className="mb-2 text-sm font-semibold text-slate-900">Price Range</legend>
              <div className="flex items-center gap-2">
                <input
                  type="number"
                  className={FIELD_CLASS}
                  placeholder="Min"
                  aria-label="Min"
                  value={filters.min_price}
                  onChange={(event) => onChange("min_price", event.target.value)}
                />
                <span aria-hidden="true">-</span>
                <input
                  type="number"
                  className={FIELD_CLASS}
                  placeholder="Max"
                  aria-label="Max"
                  value={filters.max_price}
                  onChange={(event) => onChange("max_price", event.target.value)}
                />
              </div>
            </fieldset>
            <fieldset>
              <legend className="mb-2 text-sm font-semibold text-slate-900">Category</legend>
              <div className="max-h-48 space-y-1 overflow-y-auto text-sm">
                {[{ id: "", name: "All Categories" }, ...categories].map((category) => (
                  <label key={`category-${String(category.id)}`} className="flex cursor-pointer items-center gap-2">
                    <input
                      type="radio"
                      name="shop-category"
                      value={String(category.id)}
                      checked={filters.category === String(category.id)}
                      onChange={() => onChange("category", String(category.id))}
                    />
                    <span>{category.name}</span>
                  </label>
                ))}
              </div>
            </fieldset>
            <div>
              <label htmlFor="shop-vendor" className="mb-2 block text-sm font-semibold text-slate-900">
                Brand / Vendor
              </label>
              <select id="shop-vendor" className={FIELD_CLASS} value={filters.vendor} onChange={(event) => onChange("vendor", event.target.value)}>
                <option value="">All Vendors</option>
                {vendors.map((vendor) => (
                  <option key={String(vendor.id)} value={String(vendor.id)}>
                    {vendor.name}
                  </option>
                ))}
              </select>
            </div>
            <button
              type="button"
              className="w-full rounded-lg border border-slate-200 px-4 py-2 text-sm font-semibold text-slate-700 hover:bg-slate-50"
              onClick={onClear}
            >
              Clear Filters
            </button>
          </div>
        </aside>
        <section className="min-w-0 flex-1" aria-labelledby="shop-title">
          <div className="mb-4 flex flex-wrap items-center justify-between gap-3">
            <h1 id="shop-title" className="text-2xl font-bold text-slate-900">
              {copy.title}
            </h1>
            <select
              aria-label="Sort products"
              className="rounded-lg border border-slate-200 px-3 py-2 text-sm"
              value={filters.ordering}
              onChange={(event) => onChange("ordering", event.target.value)}
            >
              {SHOP_ORDERINGS.map((order) => (
                <option key={order.value} value={order.value}>
                  {order.label}
                </option>
              ))}
            </select>
          </div>
          {children}
        </section>
      </div>
    </div>
  );
}
