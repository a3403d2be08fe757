/*
 * Turns a device's viewing history into a short ranked list of products not yet viewed. The
 * history becomes score tables, the best-scored stores and categories become product requests, and
 * the answers are merged, scored against the same tables and cut to length. The current time is
 * passed through every scoring step, so one build uses a single clock reading.
 */
import type { PaginatedList, Product, QueryParams } from "@/core/api";
import { hasHistory, type HistoryInput } from "./history-input";

export { hasHistory, type HistoryInput };
import {
  addInterests,
  HISTORY_SCORING,
  scoreCandidate as scoreCandidateWith,
  scoreViews,
  type ScoreTables,
} from "@/storefront/home/recommendation-scoring";

/**
 * Taken per table, so at most three store and three category requests go out: six in all.
 */
const TOP_KEYS = 3;
const KEPT = 12;
const NEWEST = "-created_at";

export type ProductFetcher = (params: QueryParams) => Promise<PaginatedList<Product>>;

export interface HistoryScores extends ScoreTables {
  excluded: Set<string>;
}

export function scoreHistory(history: HistoryInput, now: number): HistoryScores {
  const tables = scoreViews(history.productViews, history.vendorViews, now);
  // The tables are updated in place, so this must run before they are copied into the result. Only
  // tag interests are supplied; stores and categories score from views alone.
  addInterests(tables, { vendorInterests: [], categoryInterests: [], tagInterests: history.tagInterests }, HISTORY_SCORING);
  // Ids are compared as strings here and in the build, so a view of "7" also excludes a product
  // whose id is the number 7.
  const excluded = new Set(history.productViews.map((view) => String(view.id)));
  return { ...tables, excluded };
}

/** Store requests first, then category requests; the newest products when neither is known. */
export function recommendationRequests(scores: HistoryScores): QueryParams[] {
  const requests: QueryParams[] = [
    ...scores.vendors.top(TOP_KEYS).map((slug) => ({ vendor_slug: slug, ordering: NEWEST })),
    ...scores.categories.top(TOP_KEYS).map((category) => ({ category, ordering: NEWEST })),
  ];
  return requests.length ? requests : [{ ordering: NEWEST }];
}

export function scoreCandidate(product: Product, scores: HistoryScores, now: number): number {
  return scoreCandidateWith(product, scores, HISTORY_SCORING, now);
}

/** Up to 12 products the buyer has not viewed, ranked by what the device's history says they like. */
export async function buildHistoryRecommendations(
  history: HistoryInput,
  fetchProducts: ProductFetcher,
  now: number = Date.now(),
): Promise<Product[]> {
  if (!hasHistory(history)) return [];
  const scores = scoreHistory(history, now);
  // Requests run together, but the answers keep request order, so stores are read before
  // categories. One rejected request rejects the whole build.
  const answers = await Promise.all(recommendationRequests(scores).map((params) => fetchProducts(params)));
  const taken = new Set<string>();
  const candidates: Product[] = [];
  for (const answer of answers) {
    // An answer without a results array counts as empty.
    for (const product of Array.isArray(answer?.results) ? answer.results : []) {
      const id = String(product.id);
      if (scores.excluded.has(id) || taken.has(id)) continue;
      taken.add(id);
      candidates.push(product);
    }
  }
  // Equal scores fall back to arrival order, so a store's product stays ahead of an equally scored
  // category product.
  return candidates
    .map((product, index) => ({ product, index, score: scoreCandidate(product, scores, now) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, KEPT)
    .map((entry) => entry.product);
}
