"use client";

import Link from "@/core/ui/site-link";
import { ArrowLeft, Layers, ShieldCheck, Sparkles } from "lucide-react";
import { getBundles, type Bundle } from "@/core/api";
import { useCartStore } from "@/core/state/cart-store";
import { StorefrontLoadingState } from "@/core/ui/page-state";
import { useLoad } from "@/core/load";
import { sitePaths } from "@/core/site-paths";
import { useToast } from "@/core/ui/toast";
import { BundleCard } from "./bundle-card";
import { summarizeFailure } from "@/core/api";
import { addBundleToCart, BUNDLE_LIST_CART_TEXTS, bundleListSummary } from "./bundle-rules";

/**
 * One shared array stands in both for a failed load and for data that has not arrived yet. Being
 * defined at module level, it keeps the same identity on every render, and nothing may push into
 * it, because a change would show up in each later use.
 */
const NO_BUNDLES: Bundle[] = [];

/**
 * The texts double as React keys in the list below, so no two may be equal.
 */
const PROMISES = [
  "Preview the exact products and quantities inside each bundle.",
  "Add the complete set to cart in one action.",
  "Compare bundle price against item-by-item value.",
];

function Chip({ children }: { children: string }) {
  return <span className="rounded-full border border-white/20 bg-white/10 px-3 py-1 text-xs font-semibold text-white">{children}</span>;
}

/**
 * Takes no props: the list comes from the loader, the cart action from the store and the toast
 * from its hook. Adding a bundle is left to addBundleToCart, which decides whether to refuse it
 * and which toast to show.
 */
export function BundlesPage() {
  // A failure shows the page without bundles, as an empty answer does.
  const load = useLoad<Bundle[]>(
    "bundles",
    async () => {
      // Only this one answer is used and its next link is not followed, so the grid and the
      // summary cover the bundles of that answer alone, in the order received.
      const answer = await getBundles({ ordering: "-created_at" });
      // An answer without a results array, such as { count: 0 }, becomes an empty list and counts
      // as a successful load, so nothing is logged. Any other non-array value would break the map
      // calls further on.
      return Array.isArray(answer?.results) ? answer.results : [];
    },
    { emptyOnFailure: NO_BUNDLES, onError: (error) => console.error("Failed to load bundles", summarizeFailure(error)) },
  );
  const bundles = load.data ?? NO_BUNDLES;
  // A failure also has to end as "success" here, which emptyOnFailure brings about. Without that
  // option the status would be "error", as useBundleOffer handles it, and the loading box would
  // never give way to the empty one.
  const loading = load.status !== "success";
  const addItem = useCartStore((state) => state.addItem);
  const { showToast } = useToast();

  // Null for an empty list, so the first chip falls back to its fixed text while loading, after a
  // failure and when there are no bundles. Two bundles priced 25.00 and 19.00, the larger with 5
  // items, give "2 bundles, up to 5 items from $19.00".
  const summary = bundleListSummary(bundles);

  // The heading section and the promises are shown in every state; only the lower block switches
  // between loading, cards and the empty box. Card keys join id and index, so two bundles with id
  // 1 still get distinct keys, "1:0" and "1:1".
  return (
    <div className="mx-auto w-full max-w-7xl px-4 py-6 md:py-10">
      <Link href={sitePaths.home} className="inline-flex items-center gap-2 text-sm font-semibold text-slate-600 hover:text-slate-900">
        <ArrowLeft className="h-4 w-4" aria-hidden="true" />
        Back to Home
      </Link>

      <div className="mt-4 grid gap-4 lg:grid-cols-3">
        <section className="rounded-3xl bg-gradient-to-br from-slate-900 via-slate-800 to-orange-900 p-6 text-white md:p-8 lg:col-span-2">
          <span className="inline-flex items-center gap-2 rounded-full bg-orange-500/20 px-3 py-1 text-xs font-semibold text-orange-100">
            <Sparkles className="h-4 w-4" aria-hidden="true" />
            Curated bundle deals
          </span>
          <h1 className="mt-4 text-3xl font-extrabold leading-tight md:text-4xl">Bundle Deals Built for Fast, Confident Buying</h1>
          <p className="mt-3 max-w-2xl text-sm text-slate-200 md:text-base">
            Shop complete product sets with cleaner pricing, fewer clicks, and instant cart add. Every bundle shows what is included
            before checkout.
          </p>
          <div className="mt-5 flex flex-wrap gap-2">
            <Chip>{summary ?? "Premium grouped offers"}</Chip>
            <Chip>Transparent included items</Chip>
            <Chip>One-click bundle add</Chip>
          </div>
        </section>

        <aside className="rounded-3xl border border-slate-200 bg-white p-6 shadow-sm">
          <div className="flex items-center gap-3">
            <span className="flex h-11 w-11 items-center justify-center rounded-2xl bg-orange-100 text-orange-700">
              <Layers className="h-5 w-5" aria-hidden="true" />
            </span>
            <div>
              <p className="text-base font-bold text-slate-900">Bundle promise</p>
              <p className="text-sm text-slate-500">Clear value, no guessing</p>
            </div>
          </div>
          <ul className="mt-5 flex flex-col gap-3">
            {PROMISES.map((line) => (
              <li key={line} className="flex items-start gap-3 text-sm text-slate-700">
                <ShieldCheck className="mt-0.5 h-5 w-5 shrink-0 text-emerald-600" aria-hidden="true" />
                {line}
              </li>
            ))}
          </ul>
        </aside>
      </div>

      <div className="mt-8">
        {loading ? (
          <StorefrontLoadingState label="Loading bundles..." />
        ) : bundles.length > 0 ? (
          <div className="grid grid-cols-1 gap-6 xl:grid-cols-2">
            {bundles.map((bundle, index) => (
              <BundleCard
                key={`${bundle.id}:${index}`}
                bundle={bundle}
                onAdd={(chosen) => addBundleToCart(chosen, { addItem, showToast }, BUNDLE_LIST_CART_TEXTS)}
              />
            ))}
          </div>
        ) : (
          <div className="rounded-3xl border border-dashed border-slate-300 bg-white p-10 text-center text-slate-600">
            No bundle deals available yet.
          </div>
        )}
      </div>
    </div>
  );
}
