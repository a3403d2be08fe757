/*
 * Turns a browsing history into at most twelve products for the home page. The history first
 * becomes a plan of score tables, viewed ids and request sources; the plan yields the queries, and
 * the fetched lists are merged, filtered and sorted by its scores. The last function chains these
 * steps, with the fetcher and the clock passed in, while the arithmetic itself sits in the scoring
 * module.
 */
import type { Product, QueryParams } from "@/core/api";
import type { InterestEntry } from "@/core/state/explore-history-store";
import {
  addInterests,
  HOME_SCORING,
  keyText,
  scoreCandidate,
  scoreViews,
  type ScoreTables,
  type ScoringInterests,
  type ScoringProductView,
  type ScoringVendorView,
} from "./recommendation-scoring";

export const RECOMMENDATION_LIMIT = 12;

export interface RecommendationHistory extends ScoringInterests {
  productViews: readonly ScoringProductView[];
  vendorViews: readonly ScoringVendorView[];
  searchInterests: readonly InterestEntry[];
}

/** What the ranking learned from the history: score tables, what to ask for, what to leave out. */
export interface RecommendationPlan extends ScoreTables {
  viewed: Set<string>;
  candidateVendors: string[];
  /**
   * Null when no scored view carried a usable category; no category query is made then.
   */
  candidateCategory: string | null;
  searchTerms: string[];
}

export function planRecommendations(history: RecommendationHistory, now: number): RecommendationPlan {
  // Covers every listed view, including those beyond the fifty that scoring reads, so an old view
  // still keeps its product out.
  const viewed = new Set(history.productViews.map((view) => keyText(view.id)).filter(Boolean));
  const tables = scoreViews(history.productViews, history.vendorViews, now);
  // The request sources come from the views alone, before the interests are added.
  const candidateVendors = tables.vendors.top(2);
  const candidateCategory = tables.categories.top(1)[0] ?? null;
  addInterests(tables, history, HOME_SCORING);

  // Cut to two before blanks are removed: a blank entry uses up its place and the third is not
  // moved up.
  const searchTerms = history.searchInterests
    .slice(0, 2)
    .map((entry) => keyText(entry.label) || keyText(entry.key))
    .filter(Boolean);

  return { ...tables, viewed, candidateVendors, candidateCategory, searchTerms };
}

/** The product queries of one ranking run, in the order their answers are merged. */
export function recommendationQueries(plan: RecommendationPlan): QueryParams[] {
  return [
    ...plan.candidateVendors.map((slug) => ({ vendor_slug: slug, ordering: "-created_at" })),
    ...(plan.candidateCategory ? [{ category: plan.candidateCategory, ordering: "-created_at" }] : []),
    ...plan.searchTerms.map((term) => ({ search: term, ordering: "-created_at" })),
  ];
}

export function scoreProduct(product: Product, plan: RecommendationPlan, now: number): number {
  return scoreCandidate(product, plan, HOME_SCORING, now);
}

export interface RankedRecommendations {
  products: Product[];
  /**
   * True whenever an unviewed product was left to rank, even one from the given products with a
   * score of 0.
   */
  personalised: boolean;
}

/** Merges the answers (the given products last), drops viewed products and keeps the best twelve. */
export function rankRecommendations(
  plan: RecommendationPlan,
  answers: ReadonlyArray<readonly Product[]>,
  initialProducts: readonly Product[],
  now: number,
): RankedRecommendations {
  // Ids are compared as text, so 5 and "5" are one product. Products without a usable id all read
  // as "", and only the first of them is kept.
  const seen = new Set<string>();
  const merged: Product[] = [];
  for (const list of [...answers, initialProducts]) {
    for (const product of list) {
      const id = keyText(product.id);
      if (seen.has(id)) continue;
      seen.add(id);
      merged.push(product);
    }
  }
  const ranked = merged
    .filter((product) => !plan.viewed.has(keyText(product.id)))
    .map((product, index) => ({ product, index, score: scoreProduct(product, plan, now) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.product);
  // Reached when every merged product was viewed or there was none; the given products return
  // unfiltered.
  if (ranked.length === 0) return { products: initialProducts.slice(0, RECOMMENDATION_LIMIT), personalised: false };
  return { products: ranked.slice(0, RECOMMENDATION_LIMIT), personalised: true };
}

/** One ranking run; any failed request fails the run. */
export async function buildHomeRecommendations(
  history: RecommendationHistory,
  initialProducts: readonly Product[],
  fetchProducts: (params: QueryParams) => Promise<{ results: Product[] }>,
  now: number = Date.now(),
): Promise<RankedRecommendations> {
  const plan = planRecommendations(history, now);
  // Promise.all keeps the answers in query order, which the merge relies on. A plan without
  // sources makes no requests and ranks the given products alone.
  const answers = await Promise.all(recommendationQueries(plan).map((params) => fetchProducts(params)));
  return rankRecommendations(
    plan,
    answers.map((answer) => (Array.isArray(answer.results) ? answer.results : [])),
    initialProducts,
    now,
  );
}
