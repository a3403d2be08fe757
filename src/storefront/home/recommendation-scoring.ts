import type { Product } from "@/core/api";
import type { InterestEntry } from "@/core/state/explore-history-store";
import { normalizeInterestTag } from "@/core/state/interest-tag";

// The scoring both recommendation lists share (the home page's and the browsing history's):
// recent views weigh stores, categories and tags, interests add to them, and a candidate product
// scores by what it shares with them. The two lists differ only in their settings.

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const SCORED_PRODUCT_VIEWS = 50;
const SCORED_VENDOR_VIEWS = 20;
const SCORED_VIEW_TAGS = 8;

export interface ScoringSettings {
  /** How many of the strongest entries of each interest list add to the view scores. */
  vendorInterests: number;
  categoryInterests: number;
  tagInterests: number;
  /** Added to a candidate that has no stock. */
  outOfStock: number;
}

export const HOME_SCORING: ScoringSettings = { vendorInterests: 4, categoryInterests: 4, tagInterests: 8, outOfStock: 0 };
/** The history page leaves store and category interests out and pushes products without stock down. */
export const HISTORY_SCORING: ScoringSettings = { vendorInterests: 0, categoryInterests: 0, tagInterests: 8, outOfStock: -1.5 };

export interface ScoringProductView {
  id?: unknown;
  vendorSlug?: unknown;
  categoryId?: unknown;
  tags?: readonly unknown[] | null;
  viewedAt?: unknown;
}

export interface ScoringVendorView {
  slug?: unknown;
  viewedAt?: unknown;
}

export interface ScoringInterests {
  vendorInterests: readonly InterestEntry[];
  categoryInterests: readonly InterestEntry[];
  tagInterests: readonly InterestEntry[];
}

/** A key as text: texts, and numbers written as their decimal text. */
export function keyText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** Sums per key in first-seen order; an empty key or an amount that is not finite adds nothing. */
export class ScoreTable extends Map<string, number> {
  add(key: unknown, amount: number): void {
    const text = keyText(key);
    if (!text || !Number.isFinite(amount)) return;
    this.set(text, (this.get(text) ?? 0) + amount);
  }

  /** Highest first; equal scores keep the order their keys were first added. */
  top(count: number): string[] {
    return [...this.entries()]
      .map(([key, score], index) => ({ key, score, index }))
      .sort((a, b) => b.score - a.score || a.index - b.index)
      .slice(0, count)
      .map((entry) => entry.key);
  }
}

export interface ScoreTables {
  vendors: ScoreTable;
  categories: ScoreTable;
  tags: ScoreTable;
}

function ageHours(viewedAt: unknown, now: number): number {
  const time = typeof viewedAt === "string" ? Date.parse(viewedAt) : Number.NaN;
  // An unreadable time counts as just now rather than poisoning the table with NaN.
  if (!Number.isFinite(time)) return 0;
  return Math.max(0, (now - time) / HOUR_MS);
}

/** The scores of the latest product and store views, newer and earlier-listed views weighing more. */
export function scoreViews(productViews: readonly ScoringProductView[], vendorViews: readonly ScoringVendorView[], now: number): ScoreTables {
  const tables: ScoreTables = { vendors: new ScoreTable(), categories: new ScoreTable(), tags: new ScoreTable() };
  productViews.slice(0, SCORED_PRODUCT_VIEWS).forEach((view, i) => {
    const w = Math.exp(-ageHours(view.viewedAt, now) / 96) * Math.max(0.2, 1 - 0.02 * i);
    tables.vendors.add(view.vendorSlug, 2.2 * w);
    tables.categories.add(view.categoryId, 1.6 * w);
    (Array.isArray(view.tags) ? view.tags : []).slice(0, SCORED_VIEW_TAGS).forEach((tag, j) => {
      tables.tags.add(normalizeInterestTag(tag), w * Math.max(0.7, 1.7 - 0.12 * j));
    });
  });
  vendorViews.slice(0, SCORED_VENDOR_VIEWS).forEach((view, i) => {
    tables.vendors.add(view.slug, Math.exp(-ageHours(view.viewedAt, now) / 120) * Math.max(0.2, 1 - 0.03 * i) * 1.8);
  });
  return tables;
}

/** Adds the strongest interests, each at least a floor, as far as the settings take them. */
export function addInterests(tables: ScoreTables, interests: ScoringInterests, settings: ScoringSettings): void {
  for (const entry of interests.vendorInterests.slice(0, settings.vendorInterests)) tables.vendors.add(entry.key, Math.max(0.8, entry.score));
  for (const entry of interests.categoryInterests.slice(0, settings.categoryInterests)) tables.categories.add(entry.key, Math.max(0.6, entry.score));
  for (const entry of interests.tagInterests.slice(0, settings.tagInterests)) tables.tags.add(normalizeInterestTag(entry.key), Math.max(0.7, entry.score));
}

function amount(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

function nestedSlug(value: unknown): string {
  return typeof value === "object" && value !== null ? keyText((value as { slug?: unknown }).slug) : "";
}

function productVendorSlug(product: Product): string {
  return nestedSlug(product.vendor_info) || nestedSlug(product.vendor) || keyText(product.vendor_slug);
}

function freshness(createdAt: unknown, now: number): number {
  const time = typeof createdAt === "string" ? Date.parse(createdAt) : Number.NaN;
  if (!Number.isFinite(time)) return 0;
  return 0.2 * Math.exp(-Math.max(0, (now - time) / DAY_MS) / 14);
}

/** A candidate's score: its store, category and tags as the tables weigh them, a discount, stock and newness. */
export function scoreCandidate(product: Product, tables: ScoreTables, settings: ScoringSettings, now: number): number {
  const v = tables.vendors.get(productVendorSlug(product)) ?? 0;
  // A record as category carries no id here; a number counts as its decimal text.
  const category = typeof product.category === "string" || typeof product.category === "number" ? keyText(product.category) : "";
  const c = (category && tables.categories.get(category)) || 0;
  const tags = new Set((Array.isArray(product.tags) ? product.tags : []).map(normalizeInterestTag).filter(Boolean));
  let t = 0;
  for (const tag of tags) t += tables.tags.get(tag) ?? 0;
  const discounted = amount(product.compare_at_price) > amount(product.price);
  const stock = amount(product.stock_quantity) || amount(product.inventory_quantity);
  return 2 * v + 1.6 * c + 2.4 * t + (discounted ? 0.3 : 0) + (stock > 0 ? 0.25 : settings.outOfStock) + freshness(product.created_at, now);
}
