import type { Product, QueryParams } from "@/core/api";
import type { InterestEntry } from "@/core/state/explore-history-store";
import { normalizeInterestTag } from "@/core/state/interest-tag";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
export const RECOMMENDATION_LIMIT = 12;

export interface RankingProductView {
  id?: unknown;
  vendorSlug?: unknown;
  categoryId?: unknown;
  tags?: readonly unknown[] | null;
  viewedAt?: unknown;
}

export interface RankingVendorView {
  slug?: unknown;
  viewedAt?: unknown;
}

export interface RecommendationHistory {
  productViews: readonly RankingProductView[];
  vendorViews: readonly RankingVendorView[];
  vendorInterests: readonly InterestEntry[];
  categoryInterests: readonly InterestEntry[];
  tagInterests: readonly InterestEntry[];
  searchInterests: readonly InterestEntry[];
}

/** What the ranking learned from the history: score tables, what to ask for, what to leave out. */
export interface RecommendationPlan {
  viewed: Set<string>;
  vendorScores: Map<string, number>;
  categoryScores: Map<string, number>;
  tagScores: Map<string, number>;
  candidateVendors: string[];
  candidateCategory: string | null;
  searchTerms: string[];
}

function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function addScore(table: Map<string, number>, key: string, amount: number): void {
  if (!key || !Number.isFinite(amount)) return;
  table.set(key, (table.get(key) ?? 0) + amount);
}

function ageHours(viewedAt: unknown, now: number): number {
  const time = typeof viewedAt === "string" ? Date.parse(viewedAt) : Number.NaN;
  // An unreadable time counts as just now rather than poisoning the table with NaN.
  if (!Number.isFinite(time)) return 0;
  return Math.max(0, (now - time) / HOUR_MS);
}

/** Keys from high to low score; a stable sort keeps the order in which keys were first scored. */
function strongest(table: Map<string, number>, count: number): string[] {
  return [...table.entries()]
    .map(([key, score], index) => ({ key, score, index }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, count)
    .map((entry) => entry.key);
}

export function planRecommendations(history: RecommendationHistory, now: number): RecommendationPlan {
  const viewed = new Set(history.productViews.map((view) => text(view.id)).filter(Boolean));
  const vendorScores = new Map<string, number>();
  const categoryScores = new Map<string, number>();
  const tagScores = new Map<string, number>();

  history.productViews.slice(0, 50).forEach((view, i) => {
    const w = Math.exp(-ageHours(view.viewedAt, now) / 96) * Math.max(0.2, 1 - 0.02 * i);
    addScore(vendorScores, text(view.vendorSlug), 2.2 * w);
    addScore(categoryScores, text(view.categoryId), 1.6 * w);
    (Array.isArray(view.tags) ? view.tags : []).slice(0, 8).forEach((tag, j) => {
      addScore(tagScores, normalizeInterestTag(tag), w * Math.max(0.7, 1.7 - 0.12 * j));
    });
  });

  history.vendorViews.slice(0, 20).forEach((view, i) => {
    addScore(vendorScores, text(view.slug), Math.exp(-ageHours(view.viewedAt, now) / 120) * Math.max(0.2, 1 - 0.03 * i) * 1.8);
  });

  // The request sources come from the views alone, before the interests are added.
  const candidateVendors = strongest(vendorScores, 2);
  const candidateCategory = strongest(categoryScores, 1)[0] ?? null;

  for (const entry of history.vendorInterests.slice(0, 4)) addScore(vendorScores, text(entry.key), Math.max(0.8, entry.score));
  for (const entry of history.categoryInterests.slice(0, 4)) addScore(categoryScores, text(entry.key), Math.max(0.6, entry.score));
  for (const entry of history.tagInterests.slice(0, 8)) addScore(tagScores, normalizeInterestTag(entry.key), Math.max(0.7, entry.score));

  const searchTerms = history.searchInterests
    .slice(0, 2)
    .map((entry) => text(entry.label) || text(entry.key))
    .filter(Boolean);

  return { viewed, vendorScores, categoryScores, tagScores, candidateVendors, candidateCategory, searchTerms };
}

/** The product queries of one ranking run, in the order their answers are merged. */
export function recommendationQueries(plan: RecommendationPlan): QueryParams[] {
  return [
    ...plan.candidateVendors.map((slug) => ({ vendor_slug: slug, ordering: "-created_at" })),
    ...(plan.candidateCategory ? [{ category: plan.candidateCategory, ordering: "-created_at" }] : []),
    ...plan.searchTerms.map((term) => ({ search: term, ordering: "-created_at" })),
  ];
}

function nestedSlug(value: unknown): string {
  return typeof value === "object" && value !== null ? text((value as { slug?: unknown }).slug) : "";
}

function productVendorSlug(product: Product): string {
  return nestedSlug(product.vendor_info) || nestedSlug(product.vendor) || text(product.vendor_slug);
}

function amount(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

function freshness(createdAt: unknown, now: number): number {
  const time = typeof createdAt === "string" ? Date.parse(createdAt) : Number.NaN;
  if (!Number.isFinite(time)) return 0;
  return 0.2 * Math.exp(-Math.max(0, (now - time) / DAY_MS) / 14);
}

export function scoreProduct(product: Product, plan: RecommendationPlan, now: number): number {
  const v = plan.vendorScores.get(productVendorSlug(product)) ?? 0;
  // A record as category carries no id here; a number counts as its decimal text.
  const category = typeof product.category === "string" || typeof product.category === "number" ? text(product.category) : "";
  const c = plan.categoryScores.get(category) ?? 0;
  const tags = new Set((Array.isArray(product.tags) ? product.tags : []).map(normalizeInterestTag).filter(Boolean));
  let t = 0;
  for (const tag of tags) t += plan.tagScores.get(tag) ?? 0;
  const discounted = amount(product.compare_at_price) > amount(product.price);
  const stock = amount(product.stock_quantity) || amount(product.inventory_quantity);
  return 2 * v + 1.6 * c + 2.4 * t + (discounted ? 0.3 : 0) + (stock > 0 ? 0.25 : 0) + freshness(product.created_at, now);
}

export interface RankedRecommendations {
  products: Product[];
  personalised: boolean;
}

/** Merges the answers (the given products last), drops viewed products and keeps the best twelve. */
export function rankRecommendations(
  plan: RecommendationPlan,
  answers: ReadonlyArray<readonly Product[]>,
  initialProducts: readonly Product[],
  now: number,
): RankedRecommendations {
  const seen = new Set<string>();
  const merged: Product[] = [];
  for (const list of [...answers, initialProducts]) {
    for (const product of list) {
      const id = text(product.id);
      if (seen.has(id)) continue;
      seen.add(id);
      merged.push(product);
    }
  }
  const ranked = merged
    .filter((product) => !plan.viewed.has(text(product.id)))
    .map((product, index) => ({ product, index, score: scoreProduct(product, plan, now) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((entry) => entry.product);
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
  const answers = await Promise.all(recommendationQueries(plan).map((params) => fetchProducts(params)));
  return rankRecommendations(
    plan,
    answers.map((answer) => (Array.isArray(answer.results) ? answer.results : [])),
    initialProducts,
    now,
  );
}
