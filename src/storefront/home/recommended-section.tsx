"use client";

import Link from "@/core/ui/site-link";
import { LogIn, ShoppingBag, Sparkles } from "lucide-react";
import { summarizeFailure, type Product } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load";
import { sitePaths } from "@/core/site-paths";
import { useAuthStore } from "@/core/state/auth-store";
import { useExploreHistory } from "@/core/state/explore-history";
import type { ExploreHistoryState } from "@/core/state/explore-history-store";
import { useMounted } from "@/core/ui/use-mounted";
import { SkeletonGrid } from "@/core/ui/skeleton";
import { ProductRow } from "./product-row";
import type { RecommendationHistory } from "./recommendation-ranking";

/**
 * One shared array, so a missing prop has the same identity on every render.
 */
const NO_PRODUCTS: Product[] = [];

/**
 * What the section draws. While `loading` is true the skeleton takes the row's place and
 * `products` is not shown; `personalised` only affects the description.
 */
interface RecommendationState {
  products: Product[];
  loading: boolean;
  personalised: boolean;
}

/**
 * Takes just the lists the ranking reads. They are also serialised into the ranking key, so a
 * change elsewhere in the state cannot alter that key.
 */
const pickHistory = (state: ExploreHistoryState): RecommendationHistory => ({
  productViews: state.productViews,
  vendorViews: state.vendorViews,
  vendorInterests: state.vendorInterests,
  categoryInterests: state.categoryInterests,
  tagInterests: state.tagInterests,
  searchInterests: state.searchInterests,
});

/**
 * One entry in any list is enough, so a visitor with a single search and no views already gets a
 * ranking run.
 */
function hasBrowsingHistory(history: RecommendationHistory): boolean {
  return (
    history.productViews.length > 0 ||
    history.vendorViews.length > 0 ||
    history.vendorInterests.length > 0 ||
    history.categoryInterests.length > 0 ||
    history.tagInterests.length > 0 ||
    history.searchInterests.length > 0
  );
}

/**
 * Shows the given products at first and swaps in a ranked list once a browsing history is known.
 * Title, description, link and row are all derived during render from the history, the sign-in
 * state and the ranking's result, so there is no separate state to keep in step.
 */
export function RecommendedSection({ initialProducts = NO_PRODUCTS }: { initialProducts?: Product[] }) {
  const { t } = useLanguage();
  const copy = t.recommendations;
  const mounted = useMounted();
  // The history loads after the page is up: undefined until then, null when it could not load.
  const history = useExploreHistory(pickHistory);
  const authState = useAuthStore((state) => state.authState);
  // Stored history and sign-in are known only on the device, after hydration.
  const historyKnown = mounted && history !== undefined;
  // Null in three cases: the history is still unknown, it could not be loaded, or all its lists
  // are empty. `historyKnown` tells the first case from the other two, which are both treated as a
  // device without history.
  const browsing = mounted && history && hasBrowsingHistory(history) ? history : null;
  const hasHistory = browsing !== null;
  // False until mounted, so the first render takes the signed-out branch even for a signed-in
  // visitor.
  const signedIn = mounted && authState === "authenticated";

  // Ranked again whenever the history (or the build's products) changes; a failure shows the build's products.
  const rankingKey = browsing ? JSON.stringify([browsing, initialProducts.map((product) => product.id)]) : null;
  // The key is text, so new objects with the same contents give the same key. Of the given
  // products it holds only the ids: a changed order or set alters it, a changed price alone does
  // not.
  const ranking = useLoad(
    rankingKey,
    async () => {
      // The key's own null test does not narrow `browsing` inside this function, so it is checked
      // again before being passed on.
      if (!browsing) return { products: initialProducts, personalised: false };
      // The ranking is needed only with a history, so it loads only then.
      const [{ buildHomeRecommendations }, { getProducts }] = await Promise.all([import("./recommendation-ranking"), import("@/core/api")]);
      // No clock is passed, so views are aged against the moment the ranking starts.
      return buildHomeRecommendations(browsing, initialProducts, getProducts);
    },
    {
      // Marked as not personalised, so the description falls back to the history text while the
      // title still says the picks are for the visitor.
      fallbackOnError: () => ({ products: initialProducts, personalised: false }),
      onError: (error) => console.error("Failed to load recommended products", summarizeFailure(error)),
    },
  );

  // Until the history is known the section stays as exported: a device without history keeps
  // the very same row (its first pictures are the page's largest paint).
  let state: RecommendationState;
  // The order of the tests matters. An unknown history shows the given products, or the skeleton
  // when there are none. A known but absent history never loads, so an empty list leads to the
  // sign-in or browse panel. With a history, the skeleton stands in until the ranking has data,
  // even if products were given.
  if (!historyKnown) state = { products: initialProducts, loading: initialProducts.length === 0, personalised: false };
  else if (!hasHistory) state = { products: initialProducts, loading: false, personalised: false };
  else if (ranking.data) state = { products: ranking.data.products, loading: false, personalised: ranking.data.personalised };
  else state = { products: initialProducts, loading: true, personalised: false };

  const title = hasHistory ? copy.recommended_for_you : copy.popular_right_now;
  // The title follows the history, the description follows the result. If every product was
  // already viewed, the ranking returns the given ones with `personalised` false, and the visitor
  // reads the personal title with `desc_history`.
  const description = state.personalised ? copy.desc_personalized : hasHistory ? copy.desc_history : copy.desc_general;

  // The header link has three outcomes: the history page with a history, nothing for a signed-in
  // visitor without one, and otherwise the login page, given the history page's path. The empty
  // panel appears only when nothing is loading and there are no products.
  return (
    <section aria-labelledby="recommended-heading">
      <div className="mb-4 flex flex-wrap items-end justify-between gap-2">
        <div>
          <h2 id="recommended-heading" className="flex items-center gap-2 text-xl font-bold text-slate-900">
            <Sparkles className="h-5 w-5 text-red-600" aria-hidden="true" />
            {title}
          </h2>
          <p className="mt-1 text-sm text-slate-600">{description}</p>
        </div>
        {hasHistory ? (
          <Link href={sitePaths.accountHistory} className="text-sm font-semibold text-red-700 hover:underline">
            {copy.view_history}
          </Link>
        ) : signedIn ? null : (
          <Link href={sitePaths.login(sitePaths.accountHistory)} className="text-sm font-semibold text-red-700 hover:underline">
            {copy.sign_in_personalize}
          </Link>
        )}
      </div>
      {state.loading ? (
        <SkeletonGrid count={6} className="grid grid-cols-2 gap-3 md:grid-cols-3 lg:grid-cols-6" itemClassName="aspect-[3/4] rounded-2xl" />
      ) : state.products.length > 0 ? (
        // The first row of the page with product pictures: its first two are the largest early paint.
        <ProductRow products={state.products} priorityImages={2} />
      ) : (
        <div className="flex flex-col items-center rounded-2xl bg-white p-8 text-center shadow-sm">
          <Sparkles className="h-8 w-8 text-red-500" aria-hidden="true" />
          <h3 className="mt-3 text-lg font-bold text-slate-900">
            {signedIn ? "Browse more to unlock tailored picks" : "Sign in to get personalized recommendations"}
          </h3>
          <p className="mt-1 max-w-md text-sm text-slate-600">
            {signedIn
              ? "We use your recent views and favorite stores to shape this section."
              : "Your recent views, wishlist activity, and favorite stores will help us build a smarter home feed."}
          </p>
          <div className="mt-4 flex flex-wrap justify-center gap-3">
            {signedIn ? null : (
              <Link href={sitePaths.login(sitePaths.home)} className="inline-flex items-center gap-2 rounded-full bg-red-600 px-5 py-2 text-sm font-semibold text-white hover:bg-red-700">
                <LogIn className="h-4 w-4" aria-hidden="true" />
                {copy.sign_in}
              </Link>
            )}
            <Link href={sitePaths.shop()} className="inline-flex items-center gap-2 rounded-full border border-slate-300 px-5 py-2 text-sm font-semibold text-slate-800 hover:bg-slate-50">
              <ShoppingBag className="h-4 w-4" aria-hidden="true" />
              {copy.browse_products}
            </Link>
          </div>
        </div>
      )}
    </section>
  );
}
