"use client";

import { useRef, type FormEvent } from "react";
import { ChevronRight, Search, Ticket, X } from "lucide-react";
import type { Product } from "@/core/api";
import { formatVendorShowingProducts } from "@/core/i18n/storefront-copy/vendor";
import { resolveLanguage } from "@/core/i18n/language";
import { Button } from "@/core/ui/button";
import { formatNumber } from "@/core/ui/number-format";
import { SkeletonGrid } from "@/core/ui/skeleton";
import { ProductCard } from "@/storefront/catalog/product-card";
import { useEndOfListObserver } from "@/storefront/catalog/paging-scroll";
import type { StoreProductSort } from "./store-choices";
import type { StoreTexts } from "./store-texts";

/**
 * The caller owns the selection: a press reports the name even when it is already selected, and
 * undoing the choice is left to onChoose. Names serve as React keys, so they must not repeat;
 * storeCategories drops repeats from product names. A selected value that matches no name leaves
 * every row unpressed. Below the lg width the whole column is hidden.
 */
export function StoreCategoryColumn(props: { texts: StoreTexts; categories: string[]; selected: string; onChoose: (name: string) => void }) {
  const { texts, categories, selected, onChoose } = props;
  return (
    <aside className="hidden w-64 shrink-0 space-y-4 lg:block">
      <div className="rounded-2xl border border-slate-200 bg-white p-4">
        <h2 className="font-bold text-slate-900">{texts.dict.shop_categories}</h2>
        <ul className="mt-3 space-y-1">
          {categories.map((name) => (
            <li key={name}>
              <button
                type="button"
                aria-pressed={selected === name}
                onClick={() => onChoose(name)}
                className={`flex w-full items-center justify-between rounded-lg px-3 py-2 text-left text-sm ${
                  selected === name ? "bg-red-50 font-semibold text-red-700" : "text-slate-700 hover:bg-slate-50"
                }`}
              >
                <span>{name}</span>
                <ChevronRight className="h-4 w-4" aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      </div>
      <div className="rounded-2xl border border-dashed border-red-300 bg-red-50 p-4">
        <p className="flex items-center gap-2 font-bold text-red-700">
          <Ticket className="h-4 w-4" aria-hidden="true" />
          {texts.dict.voucher}
        </p>
        <p className="mt-1 text-sm text-slate-700">{texts.dict.min_spend} $20</p>
        <p className="text-lg font-bold text-red-700">$5 {texts.dict.off}</p>
        <Button size="sm" className="mt-2 px-4">
          {texts.dict.collect}
        </Button>
      </div>
    </aside>
  );
}

/**
 * The column keeps no search, sort or paging state of its own. Values come down from the caller,
 * and each change goes back through a callback.
 */
export interface StoreProductColumnProps {
  texts: StoreTexts;
  /**
   * Drawn in the order given, so filtering and sorting must be done before it arrives.
   */
  shown: Product[];
  /**
   * Goes into the count line only; whether another page can be asked for depends on hasMore.
   */
  total: number;
  /**
   * Wins over shown: while it is true the placeholders are drawn even if products are present.
   */
  firstLoading: boolean;
  /**
   * Read only when products are drawn. An empty list shows the no-products text, with neither
   * marker nor button.
   */
  hasMore: boolean;
  /**
   * Disables the button and adds placeholder cards under the list. It is not part of the condition
   * that enables the observer.
   */
  nextLoading: boolean;
  /**
   * Governs the observer alone; with it false the button still loads the next page.
   */
  autoLoad: boolean;
  observerDeps: unknown[];
  /**
   * The text in the field, reported at each keystroke through onSearchText. Submitting is a
   * separate call, so the caller can hold back the request until then.
   */
  searchText: string;
  sort: StoreProductSort;
  onSearchText: (text: string) => void;
  onSubmitSearch: () => void;
  /**
   * Reachable only while searchText is not empty, as the clear button is not drawn otherwise.
   */
  onClearSearch: () => void;
  onSort: (sort: StoreProductSort) => void;
  /**
   * Shared by the button and the end-of-list observer.
   */
  onLoadMore: () => void;
}

/**
 * Sets the order of the options. The type does not force this list to be complete, so a new sort
 * value stays out of the menu until it is added here.
 */
const SORTS: StoreProductSort[] = ["best", "newest", "price_low", "price_high"];

function sortLabel(texts: StoreTexts, sort: StoreProductSort): string {
  switch (sort) {
    case "newest":
      return texts.copy.sortNewestLabel;
    case "price_low":
      return texts.dict.sort_price_low;
    case "price_high":
      return texts.copy.sortPriceHighLabel;
    // "best" lands here, and so would a new sort value without a case of its own, with no compile
    // error.
    default:
      return texts.dict.sort_best_match;
  }
}

/**
 * Lays out the placeholder cards. The product list repeats the same classes, and the two must
 * agree or the columns jump when products replace the placeholders.
 */
const GRID = "grid grid-cols-2 gap-3 md:grid-cols-3 lg:grid-cols-4 xl:grid-cols-5";

/**
 * Draws one of three bodies: placeholders during the first load, the product list, or the
 * no-products text. With firstLoading false and shown empty, hasProducts is false and the text
 * appears. The heading, search form and sort menu stay in place in all three, so a search without
 * results can be changed.
 */
export function StoreProductColumn(props: StoreProductColumnProps) {
  const { texts, shown, total, firstLoading, hasMore, nextLoading } = props;
  // Stays null until the list is drawn with hasMore true, since the marker element exists only
  // then.
  const marker = useRef<HTMLDivElement>(null);
  const hasProducts = !firstLoading && shown.length > 0;
  // Runs at every render, before any branch, as React requires of hooks. On the last page it can
  // be enabled while the marker is null, because hasMore is not in the condition; the ref itself
  // is passed, not its element.
  useEndOfListObserver(marker, hasProducts && props.autoLoad, props.onLoadMore, props.observerDeps);

  const submit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page. Enter in the
    // field and the search button both arrive here.
    event.preventDefault();
    props.onSubmitSearch();
  };

  // The section is labelled through a fixed heading id, so a page should hold one such column. The
  // count line uses the filtered length: 3 shown out of a total of 40 passes "3" and "40". The
  // cast on the menu's value holds because its options are built from SORTS.
  return (
    <section className="min-w-0 flex-1" aria-labelledby="store-all-products">
      <div className="flex flex-col gap-3 md:flex-row md:items-end md:justify-between">
        <div>
          <h2 id="store-all-products" className="text-lg font-bold text-slate-900">
            {texts.dict.all_products}
          </h2>
          <p className="text-sm text-slate-500" data-testid="store-count-line">
            {formatVendorShowingProducts(formatNumber(shown.length), formatNumber(total), resolveLanguage(texts.language))}
          </p>
        </div>
        <div className="flex min-w-0 max-w-full flex-wrap items-center gap-2">
          <form role="search" onSubmit={submit} className="flex min-w-0 max-w-full items-center gap-2">
            <div className="relative min-w-0 flex-1">
              <Search className="pointer-events-none absolute left-2.5 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" aria-hidden="true" />
              <input
                type="search"
                value={props.searchText}
                onChange={(event) => props.onSearchText(event.target.value)}
                placeholder={texts.copy.searchPlaceholder}
                aria-label={texts.copy.searchPlaceholder}
                className="w-56 max-w-full rounded-lg border border-slate-300 py-2 pl-8 pr-8 text-sm"
              />
              {props.searchText ? (
                <button
                  type="button"
                  onClick={props.onClearSearch}
                  aria-label={texts.copy.clearSearchLabel}
                  className="absolute right-1 top-1/2 flex h-6 w-6 -translate-y-1/2 items-center justify-center text-slate-500"
                >
                  <X className="h-4 w-4" aria-hidden="true" />
                </button>
              ) : null}
            </div>
            <Button type="submit" size="sm" className="py-2">
              {texts.copy.searchCta}
            </Button>
          </form>
          <select
            value={props.sort}
            onChange={(event) => props.onSort(event.target.value as StoreProductSort)}
            aria-label={texts.dict.sort_best_match}
            className="max-w-full rounded-lg border border-slate-300 bg-white px-3 py-2 text-sm"
          >
            {SORTS.map((sort) => (
              <option key={sort} value={sort}>
                {sortLabel(texts, sort)}
              </option>
            ))}
          </select>
        </div>
      </div>

      <div className="mt-4">
        {firstLoading ? (
          <div className="space-y-3" data-testid="store-products-loading">
            <div className="h-6 w-48 animate-pulse rounded bg-slate-200" />
            <SkeletonGrid count={8} className={GRID} />
          </div>
        ) : hasProducts ? (
          <>
            <ul className="grid grid-cols-2 gap-3 md:grid-cols-3 lg:grid-cols-4 xl:grid-cols-5" data-testid="store-products">
              {shown.map((product) => (
                <li key={product.id}>
                  <ProductCard product={product} />
                </li>
              ))}
            </ul>
            {hasMore ? (
              <div className="mt-6 flex flex-col items-center gap-3">
                <div ref={marker} className="h-px w-full" aria-hidden="true" data-testid="end-of-list" />
                {nextLoading ? <SkeletonGrid count={4} className={GRID} /> : null}
                <p className="text-sm text-slate-500">{texts.copy.moreProductsBody}</p>
                <button
                  type="button"
                  onClick={props.onLoadMore}
                  disabled={nextLoading}
                  className="rounded-lg border border-red-700 px-5 py-2 font-semibold text-red-700 disabled:opacity-60"
                >
                  {nextLoading ? texts.copy.loadingCta : texts.copy.loadMoreProductsCta}
                </button>
              </div>
            ) : null}
          </>
        ) : (
          <div className="rounded-2xl border border-slate-200 bg-white p-10 text-center text-slate-600">{texts.dict.no_products}</div>
        )}
      </div>
    </section>
  );
}
