"use client";

import Link from "@/core/ui/site-link";
import { useEffect, useRef, useState } from "react";
import { ArrowUp } from "lucide-react";
import { sitePaths } from "@/core/site-paths";
import { formatNumber } from "@/core/ui/formatters";
import { SkeletonGrid } from "@/core/ui/skeleton";
import { useRouteKey } from "@/core/ui/use-route-key";
import { ProductCard } from "./product-card";
import { CategoryHeader } from "./category-header";
import { useCategoryLoad } from "./category-load";
import { BACK_TO_TOP_THRESHOLD_PX, CATEGORY_SORT_OPTIONS, isCategoryOrder } from "./category-rules";
import { useEndOfListObserver, useReleaseHoldOnScroll } from "./paging-scroll";
import { Button, buttonClass } from "@/core/ui/button";

/**
 * Tells whether the window is scrolled past the threshold. The comparison is strict, so with a
 * threshold of 900 a scroll of 900 still gives false and 901 gives true.
 */
function useBackToTop(): boolean {
  const [shown, setShown] = useState(false);
  // The state starts as false and the window is read only inside the effect, because there is no
  // window when the page is rendered on the server. The first client render therefore agrees with
  // the server's markup.
  useEffect(() => {
    const onScroll = () => setShown(window.scrollY > BACK_TO_TOP_THRESHOLD_PX);
    // Read once at mount, since a page that opens already scrolled down may send no scroll event
    // until the visitor moves it.
    onScroll();
    window.addEventListener("scroll", onScroll, { passive: true });
    // Removal needs the very function that was added, which is why the handler is kept in a
    // constant inside the effect.
    return () => window.removeEventListener("scroll", onScroll);
  }, []);
  return shown;
}

function RefineSearch() {
  // Shown for the layout only: nothing reads these controls yet.
  return (
    <aside className="hidden w-60 shrink-0 lg:block">
      <div className="sticky top-24 rounded-2xl border border-slate-200 bg-white p-4 text-sm">
        <h2 className="font-bold text-slate-900">Refine Search</h2>
        <fieldset className="mt-4">
          <legend className="font-semibold text-slate-800">Condition</legend>
          <label className="mt-2 flex items-center gap-2">
            <input type="checkbox" /> New
          </label>
          <label className="mt-1 flex items-center gap-2">
            <input type="checkbox" /> Used
          </label>
        </fieldset>
        <fieldset className="mt-4">
          <legend className="font-semibold text-slate-800">Price Range</legend>
          <div className="mt-2 flex gap-2">
            <input type="text" placeholder="Min" aria-label="Min" className="w-full rounded border border-slate-300 px-2 py-1" />
            <input type="text" placeholder="Max" aria-label="Max" className="w-full rounded border border-slate-300 px-2 py-1" />
          </div>
          <Button size="sm" className="mt-3 w-full">
            APPLY
          </Button>
        </fieldset>
      </div>
    </aside>
  );
}

/** `routeKey` is undefined until the page knows its address (the export draws the loading view). */
function CategoryContent({ routeKey }: { routeKey: string | null | undefined }) {
  // Both undefined (address not known yet) and null (no key) reach the loader as null. The
  // difference survives only in the prop itself, so the not-found check further down must test
  // routeKey and not anything from load.
  const load = useCategoryLoad(routeKey ?? null);
  const backToTop = useBackToTop();
  // Stays null until the list is drawn with more pages to come, because the marker element exists
  // only in that branch. The observer hook checks for this and does nothing without an element.
  const marker = useRef<HTMLDivElement>(null);
  const hasProducts = load.products.length > 0;
  // The conditions under which scrolling alone may ask for a page. Leaving out loadingMore would
  // let the marker ask again while a request is running. Leaving out held would make a failed page
  // repeat by itself for as long as the marker stays in view. The load-more button does not depend
  // on this value, so it still works during a hold.
  const canAutoLoad = hasProducts && load.hasMore && !load.loadingMore && !load.held;

  // The listed values decide when a fresh observer is made, and a fresh one reports the marker's
  // position at once. If a page takes the list from 24 to 48 products and the marker is still
  // within the margin, the next page is asked for without another scroll. An observer that was
  // kept would stay silent, because the marker never left its range.
  useEndOfListObserver(marker, canAutoLoad, load.loadMore, [load.products.length, load.loadingMore, routeKey, load.order]);
  // Works in turn with the observer above: once a scroll lifts the hold, canAutoLoad can become
  // true again, which makes a new observer and so a new attempt if the marker is near.
  useReleaseHoldOnScroll(load.held, load.release);

  // This return must stay below the hooks. The key can go from undefined to null between renders,
  // and React requires the same hooks to run in the same order each time. Only null means not
  // found; undefined passes on to the loading view.
  if (routeKey === null) {
    return (
      <div className="mx-auto max-w-lg px-4 py-16 text-center">
        <h1 className="text-2xl font-bold text-slate-900">Category not found</h1>
        <p className="mt-2 text-slate-600">The category &quot;{routeKey ?? ""}&quot; does not exist.</p>
        <Link href={sitePaths.shop()} className={buttonClass("primary", "md", "mt-6")}>
          Back to Shop
        </Link>
      </div>
    );
  }

  const category = load.category;
  // A missing category counts as loading even when the loader is idle, so the markup below can
  // read category.name without a check of its own.
  if (load.loading || !category) {
    return (
      <div className="flex min-h-[50vh] items-center justify-center px-4" role="status" aria-label="Loading category">
        <div className="h-4 w-64 animate-pulse rounded bg-slate-200" />
      </div>
    );
  }

  // A total of 0 gives way to the number of products loaded, so 24 products with a total of 0 read
  // as 24 of 24 and not 24 of 0. With no products either, the count is 0.
  const count = load.total || load.products.length;
  return (
    <div className="mx-auto max-w-7xl px-4 py-6" data-testid="category-page">
      <CategoryHeader category={category} />
      <div className="mt-6 flex gap-6">
        <RefineSearch />
        <section className="min-w-0 flex-1" aria-label="Products">
          <div className="flex flex-wrap items-end justify-between gap-3">
            <div>
              <h2 className="text-lg font-bold text-slate-900">
                {formatNumber(count)} Items found for &quot;{category.name}&quot;
              </h2>
              {hasProducts ? (
                <p className="text-sm text-slate-500">
                  Showing {formatNumber(load.products.length)} of {formatNumber(count)} products
                </p>
              ) : null}
            </div>
            <label className="flex items-center gap-2 text-sm text-slate-600">
              <span className="sr-only">Sort products</span>
              <select
                value={load.order}
                onChange={(event) => {
                  // The select hands back a plain string. The guard narrows it to CategoryOrder
                  // for setOrder, and a value outside the option list leaves the order as it is.
                  if (isCategoryOrder(event.target.value)) load.setOrder(event.target.value);
                }}
                className="rounded-lg border border-slate-300 bg-white px-3 py-2"
              >
                {CATEGORY_SORT_OPTIONS.map((option) => (
                  <option key={option.value} value={option.value}>
                    {option.label}
                  </option>
                ))}
              </select>
            </label>
          </div>

          {hasProducts ? (
            <>
              <ul className="mt-4 grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4 2xl:grid-cols-6" data-testid="category-products">
                {load.products.map((product) => (
                  <li key={product.id}>
                    <ProductCard product={product} />
                  </li>
                ))}
              </ul>
              {load.hasMore ? (
                <div className="mt-6 flex flex-col items-center gap-3">
                  <div ref={marker} className="h-px w-full" aria-hidden="true" data-testid="end-of-list" />
                  {load.loadingMore ? <SkeletonGrid count={4} className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4 2xl:grid-cols-6" /> : null}
                  <p className="text-sm text-slate-500">More products are available in this category.</p>
                  <button
                    type="button"
                    onClick={load.loadMore}
                    disabled={load.loadingMore}
                    className="rounded-lg border border-red-700 px-5 py-2 font-semibold text-red-700 disabled:opacity-60"
                  >
                    {load.loadingMore ? "Loading..." : "Load more products"}
                  </button>
                </div>
              ) : null}
            </>
          ) : (
            <div className="mt-4 rounded-2xl border border-slate-200 bg-white p-10 text-center text-slate-600">No products found for this category.</div>
          )}
        </section>
      </div>

      {backToTop ? (
        <button
          type="button"
          aria-label="Back to top"
          onClick={() => window.scrollTo({ top: 0, behavior: "smooth" })}
          className="fixed bottom-20 right-4 z-30 flex h-12 w-12 flex-col items-center justify-center rounded-full bg-red-700 text-[10px] text-white shadow-lg md:bottom-6"
        >
          <ArrowUp className="h-4 w-4" aria-hidden="true" />
          <span aria-hidden="true">Back to top</span>
        </button>
      ) : null}
    </div>
  );
}

/**
 * Resolves the route key and passes it down unchanged, keeping null and undefined apart for
 * CategoryContent, which treats them differently.
 */
export function CategoryPage() {
  const routeKey = useRouteKey({ queryName: "slug", param: "slug", fromPath: true });
  return <CategoryContent routeKey={routeKey} />;
}
