"use client";

import { Clock, Sparkles, Store, Trash2 } from "lucide-react";
import Link from "@/core/ui/site-link";
import { summarizeFailure, type Product } from "@/core/api";
import { useLoad } from "@/core/load/use-load";
import { sitePaths } from "@/core/site-paths";
import { formatUsd } from "@/core/state/money";
import { useExploreHistoryStore } from "@/core/state/explore-history-store";
import { AsyncView } from "@/core/ui/async-view";
import { Button } from "@/core/ui/button";
import { Spinner } from "@/core/ui/loading-panel";
import { ProductCard } from "@/storefront/catalog/product-card";
import { formatTimeAgo } from "./format-time-ago";
import { hasHistory } from "./history-input";

/**
 * These limits cut only what is drawn. The build below gets the full lists, so with 30 stored
 * product views 24 rows appear, while all 30 are passed on to the recommendations.
 */
const SHOWN_PRODUCT_VIEWS = 24;
const SHOWN_VENDOR_VIEWS = 12;
/**
 * Stands in for the result of a failed build. Being an empty list, it passes through isEmpty and
 * ends in the same text as a build that found nothing.
 */
const NO_RECOMMENDATIONS: Product[] = [];
const NOTHING_TO_RECOMMEND = "Browse more products and stores to get personalized recommendations.";

/**
 * The icon prop is renamed to Icon because JSX takes a lowercase tag for an HTML element. The icon
 * is hidden from screen readers, which leaves the heading text as the name.
 */
function SectionTitle({ icon: Icon, children }: { icon: typeof Clock; children: string }) {
  return (
    <h2 className="flex items-center gap-2 text-lg font-bold text-slate-900">
      <Icon className="h-5 w-5 text-red-700" aria-hidden="true" />
      {children}
    </h2>
  );
}

/**
 * Draws the stored history and the recommendations derived from it. The lists come straight from
 * the store, so a clear button updates the rows at once, and the same change alters the key that
 * drives useLoad. Clearing only the stores therefore keeps the product rows and starts a second
 * build, while clearing everything leaves no history to build from.
 */
export function ExploreHistoryPage() {
  // Each value has its own selector. A single selector returning all three lists in one object
  // would hand back a new object on every call, even when no list had changed.
  const productViews = useExploreHistoryStore((state) => state.productViews);
  const vendorViews = useExploreHistoryStore((state) => state.vendorViews);
  const tagInterests = useExploreHistoryStore((state) => state.tagInterests);
  // The clear actions are passed to the buttons directly as click handlers, so they are called
  // with the click event as their argument.
  const clearProductHistory = useExploreHistoryStore((state) => state.clearProductHistory);
  const clearVendorHistory = useExploreHistoryStore((state) => state.clearVendorHistory);
  const clearAllHistory = useExploreHistoryStore((state) => state.clearAllHistory);

  // This object is new on every render, so its identity says nothing about a change. The key is
  // its JSON text instead, which stays equal as long as the contents do. A value added here also
  // becomes part of the key.
  const history = { productViews, vendorViews, tagInterests };
  // Any change of the three lists starts a new build; an answer for the lists before it is dropped.
  const key = hasHistory(history) ? JSON.stringify(history) : null;
  // The ranking and the product request load with the first build, outside the page's first scripts.
  const recommendations = useLoad(
    key,
    async () => {
      // Both modules are requested together, so the wait is for the slower one and not for the
      // sum. If either import fails, the build fails like a rejected request and ends as an empty
      // list.
      const [{ buildHistoryRecommendations }, { getProducts }] = await Promise.all([import("./history-recommendations"), import("@/core/api")]);
      // The history used here belongs to the same render as the key, so the answer matches the
      // lists it is filed under. Products already viewed are left out of the result: with viewed-3
      // in the history, a returned product with id 3 is not recommended again.
      return buildHistoryRecommendations(history, getProducts);
    },
    {
      emptyOnFailure: NO_RECOMMENDATIONS,
      // The failure is written to the console only, since the user sees the neutral text instead
      // of an error. It is logged as a summary rather than as the raw error object.
      onError: (error) => console.error("Failed to build recommendations", summarizeFailure(error)),
    },
  );
  // One element serves two cases: no history at all, where AsyncView is not rendered, and a
  // finished build whose list is empty.
  const nothing = <p className="text-slate-500">{NOTHING_TO_RECOMMEND}</p>;

  // Stored entries may lack parts, so the rows fill the gaps. An empty vendorName becomes
  // "Official Store" and an empty city becomes "Cambodia"; these use ||, because ?? would let an
  // empty string through. An empty image draws no img element and leaves the grey box. A missing
  // product slug or name turns into an empty string instead of the word "undefined". Rows are
  // keyed by product id and by store slug, so each must be unique within its list.
  return (
    <div className="space-y-6">
      <section className="rounded-2xl border border-slate-200 bg-white p-5">
        <h1 className="text-2xl font-bold text-slate-900">Explore History</h1>
        <p className="mt-1 text-slate-600">Revisit products and stores you explored recently.</p>
        <div className="mt-4 flex flex-wrap gap-2">
          <Button variant="secondary" size="sm" onClick={clearProductHistory}>
            <Trash2 className="h-4 w-4" aria-hidden="true" />
            Clear products
          </Button>
          <Button variant="secondary" size="sm" onClick={clearVendorHistory}>
            <Trash2 className="h-4 w-4" aria-hidden="true" />
            Clear stores
          </Button>
          <Button variant="danger" size="sm" onClick={clearAllHistory}>
            <Trash2 className="h-4 w-4" aria-hidden="true" />
            Clear all
          </Button>
        </div>
      </section>

      <section className="space-y-4" aria-labelledby="history-recommended">
        <div id="history-recommended">
          <SectionTitle icon={Sparkles}>Recommended for You</SectionTitle>
        </div>
        {key === null ? (
          nothing
        ) : (
          <AsyncView
            state={recommendations}
            loading={
              <p className="flex items-center gap-2 text-slate-500" role="status">
                <Spinner className="h-4 w-4" />
                Building recommendations...
              </p>
            }
            // A failed build is drawn as no recommendations, so no error view is ever reached.
            errorTitle={NOTHING_TO_RECOMMEND}
            retryLabel={null}
            isEmpty={(list) => list.length === 0}
            empty={nothing}
          >
            {(recommended) => (
              <div className="grid grid-cols-2 gap-3 md:grid-cols-3 lg:grid-cols-4" data-testid="history-recommendations">
                {recommended.map((product) => (
                  <ProductCard key={product.id} product={product} />
                ))}
              </div>
            )}
          </AsyncView>
        )}
      </section>

      <section className="space-y-3 rounded-2xl border border-slate-200 bg-white p-5">
        <SectionTitle icon={Clock}>Recently Viewed Products</SectionTitle>
        {productViews.length ? (
          <ul className="divide-y divide-slate-100">
            {productViews.slice(0, SHOWN_PRODUCT_VIEWS).map((view) => (
              <li key={String(view.id)}>
                <Link href={sitePaths.product(String(view.slug ?? ""))} className="flex items-center gap-3 py-3 hover:bg-slate-50" data-testid="history-product">
                  <span className="h-14 w-14 shrink-0 overflow-hidden rounded-lg bg-slate-100">
                    {typeof view.image === "string" && view.image ? (
                      // eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are
                      <img src={view.image} alt="" className="h-full w-full object-cover" loading="lazy" />
                    ) : null}
                  </span>
                  <span className="min-w-0 flex-1">
                    <span className="block truncate font-semibold text-slate-900">{String(view.name ?? "")}</span>
                    <span className="block truncate text-sm text-slate-500">
                      {`${view.vendorName || "Official Store"} • ${formatUsd(view.price)}`}
                    </span>
                  </span>
                  <span className="shrink-0 text-xs text-slate-500">{formatTimeAgo(view.viewedAt)}</span>
                </Link>
              </li>
            ))}
          </ul>
        ) : (
          <p className="text-slate-500">No product history yet.</p>
        )}
      </section>

      <section className="space-y-3 rounded-2xl border border-slate-200 bg-white p-5">
        <SectionTitle icon={Store}>Recently Viewed Stores</SectionTitle>
        {vendorViews.length ? (
          <ul className="divide-y divide-slate-100">
            {vendorViews.slice(0, SHOWN_VENDOR_VIEWS).map((view) => (
              <li key={view.slug}>
                <Link href={sitePaths.store(view.slug)} className="flex items-center gap-3 py-3 hover:bg-slate-50" data-testid="history-store">
                  <span className="h-12 w-12 shrink-0 overflow-hidden rounded-full bg-slate-100">
                    {view.logoUrl ? (
                      // eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are
                      <img src={view.logoUrl} alt="" className="h-full w-full object-cover" loading="lazy" />
                    ) : null}
                  </span>
                  <span className="min-w-0 flex-1">
                    <span className="block truncate font-semibold text-slate-900">{view.name}</span>
                    <span className="block truncate text-sm text-slate-500">{view.city || "Cambodia"}</span>
                  </span>
                  <span className="shrink-0 text-xs text-slate-500">{formatTimeAgo(view.viewedAt)}</span>
                </Link>
              </li>
            ))}
          </ul>
        ) : (
          <p className="text-slate-500">No store history yet.</p>
        )}
      </section>
    </div>
  );
}
