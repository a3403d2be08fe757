import type { PaginatedList, Product, QueryParams } from "@/core/api";
import type { InterestEntry, ProductView, VendorView } from "@/core/state/explore-history-store";
import { normalizeInterestTag } from "@/core/state/interest-tag";

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const SCORED_PRODUCT_VIEWS = 50;
const SCORED_VENDOR_VIEWS = 20;
const SCORED_INTERESTS = 8;
const SCORED_VIEW_TAGS = 8;
const TOP_KEYS = 3;
const KEPT = 12;
const NEWEST = "-created_at";

export interface HistoryInput {
  productViews: readonly ProductView[];
  vendorViews: readonly VendorView[];
  tagInterests: readonly InterestEntry[];
}

export type ProductFetcher = (params: QueryParams) => Promise<PaginatedList<Product>>;

/** Sums per key in first-seen order; an empty key adds nothing. */
class ScoreTable {
  readonly scores = new Map<string, number>();
  add(key: unknown, amount: number): void {
    const text = typeof key === "string" ? key : typeof key === "number" ? String(key) : "";
    if (!text) return;
    this.scores.set(text, (this.scores.get(text) ?? 0) + amount);
  }
  get(key: string): number {
    return key ? (this.scores.get(key) ?? 0) : 0;
  }
  /** Highest first; equal scores keep the order their keys were first added (the sort is stable). */
  top(count: number): string[] {
    return [...this.scores.entries()].sort((a, b) => b[1] - a[1]).slice(0, count).map(([key]) => key);
  }
}

export interface HistoryScores {
  excluded: Set<string>;
  stores: ScoreTable;
  categories: ScoreTable;
  tags: ScoreTable;
}

function ageHours(viewedAt: string, now: number): number {
  const at = Date.parse(viewedAt);
  return Number.isFinite(at) ? Math.max(0, (now - at) / HOUR_MS) : 0;
}

export function scoreHistory(history: HistoryInput, now: number): HistoryScores {
  const stores = new ScoreTable();
  const categories = new ScoreTable();
  const tags = new ScoreTable();
  const excluded = new Set(history.productViews.map((view) => String(view.id)));

  history.productViews.slice(0, SCORED_PRODUCT_VIEWS).forEach((view, i) => {
    const w = Math.exp(-ageHours(view.viewedAt, now) / 96) * Math.max(0.2, 1 - 0.02 * i);
    stores.add(view.vendorSlug, 2.2 * w);
    categories.add(view.categoryId, 1.6 * w);
    (Array.isArray(view.tags) ? view.tags : []).slice(0, SCORED_VIEW_TAGS).forEach((tag, k) => {
      tags.add(normalizeInterestTag(tag), w * Math.max(0.7, 1.7 - 0.12 * k));
    });
  });
  history.vendorViews.slice(0, SCORED_VENDOR_VIEWS).forEach((view, j) => {
    stores.add(view.slug, Math.exp(-ageHours(view.viewedAt, now) / 120) * Math.max(0.2, 1 - 0.03 * j) * 1.8);
  });
  history.tagInterests.slice(0, SCORED_INTERESTS).forEach((entry) => {
    tags.add(normalizeInterestTag(entry.key), Math.max(0.7, entry.score));
  });
  return { excluded, stores, categories, tags };
}

/** Store requests first, then category requests; the newest products when neither is known. */
export function recommendationRequests(scores: HistoryScores): QueryParams[] {
  const requests: QueryParams[] = [
    ...scores.stores.top(TOP_KEYS).map((slug) => ({ vendor_slug: slug, ordering: NEWEST })),
    ...scores.categories.top(TOP_KEYS).map((category) => ({ category, ordering: NEWEST })),
  ];
  return requests.length ? requests : [{ ordering: NEWEST }];
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function amount(value: unknown): number {
  if (value === null || value === undefined || value === "") return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function recordSlug(value: unknown): string {
  return value && typeof value === "object" ? text((value as { slug?: unknown }).slug) : "";
}

function productStoreSlug(product: Product): string {
  return recordSlug(product.vendor_info) || recordSlug(product.vendor) || text(product.vendor_slug);
}

/** A category sent as its id; the backend may write the id as a number. */
function productCategoryId(product: Product): string {
  const category = product.category;
  if (typeof category === "string") return category;
  if (typeof category === "number" && Number.isFinite(category)) return String(category);
  return "";
}

function productStock(product: Product): number {
  return amount(product.stock_quantity) || amount(product.inventory_quantity);
}

export function scoreCandidate(product: Product, scores: HistoryScores, now: number): number {
  const s = scores.stores.get(productStoreSlug(product));
  const c = scores.categories.get(productCategoryId(product));
  const distinctTags = new Set((Array.isArray(product.tags) ? product.tags : []).map(normalizeInterestTag).filter(Boolean));
  let t = 0;
  for (const tag of distinctTags) t += scores.tags.get(tag);
  const discount = amount(product.compare_at_price) > amount(product.price) ? 1 : 0;
  const stock = productStock(product) > 0 ? 0.25 : -1.5;
  const created = product.created_at ? Date.parse(product.created_at) : NaN;
  const freshness = Number.isFinite(created) ? 0.2 * Math.exp(-Math.max(0, (now - created) / DAY_MS) / 14) : 0;
  return 2 * s + 1.6 * c + 2.4 * t + 0.3 * discount + stock + freshness;
}

export function hasHistory(history: HistoryInput): boolean {
  return history.productViews.length > 0 || history.vendorViews.length > 0;
}

/** Up to 12 products the buyer has not viewed, ranked by what the device's history says they like. */
export async function buildHistoryRecommendations(
  history: HistoryInput,
  fetchProducts: ProductFetcher,
  now: number = Date.now(),
): Promise<Product[]> {
  if (!hasHistory(history)) return [];
  const scores = scoreHistory(history, now);
  const answers = await Promise.all(recommendationRequests(scores).map((params) => fetchProducts(params)));
  const taken = new Set<string>();
  const candidates: Product[] = [];
  for (const answer of answers) {
    for (const product of Array.isArray(answer?.results) ? answer.results : []) {
      const id = String(product.id);
      if (scores.excluded.has(id) || taken.has(id)) continue;
      taken.add(id);
      candidates.push(product);
    }
  }
  return candidates
    .map((product, index) => ({ product, index, score: scoreCandidate(product, scores, now) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, KEPT)
    .map((entry) => entry.product);
}
