/*
 * Defines the shape in which viewed products, viewed stores, searches and interest scores are
 * kept, and rebuilds that shape from a saved value of unknown content. restoreExploreHistory reads
 * each field separately, so a damaged list does not cost the others. Every list goes through
 * savedList, which drops entries failing that list's own check and then cuts the rest to its
 * maximum. Product views also have their tags brought to one spelling by viewTags.
 */
import { isRecord } from "./device-storage";
import { normalizeInterestTag } from "./interest-tag";

// The browsing history's records as the device keeps them, and the checks a saved copy passes.

export const MAX_PRODUCT_VIEWS = 120;
export const MAX_VENDOR_VIEWS = 80;
export const MAX_SEARCHES = 30;
export const MAX_INTERESTS = 40;
/**
 * Counted after normalising, so blank tags and repeated spellings use up no place.
 */
const MAX_VIEW_TAGS = 8;

export interface ProductViewInput {
  id: string | number;
  slug?: string;
  name?: string;
  price?: number | string | null;
  image?: string | null;
  vendorName?: string;
  vendorSlug?: string;
  categoryName?: string;
  categoryId?: string;
  tags?: readonly unknown[] | null;
  [field: string]: unknown;
}

/**
 * ProductViewInput has an index signature, so Omit keeps only that: id, name and the other
 * inherited fields are typed unknown here and need a check before use.
 */
export interface ProductView extends Omit<ProductViewInput, "price" | "tags"> {
  price: number;
  tags: string[];
  viewedAt: string;
}

export interface VendorViewInput {
  slug: string;
  name: string;
  logoUrl?: string;
  city?: string;
  [field: string]: unknown;
}

export interface VendorView extends VendorViewInput {
  viewedAt: string;
}

export interface SearchHistoryEntry {
  query: string;
  searchedAt: string;
}

export interface InterestEntry {
  key: string;
  label?: string;
  score: number;
  updatedAt: string;
}

export interface AddToCartIntent {
  vendorSlug?: string;
  vendorName?: string;
  categoryId?: string;
  categoryName?: string;
  query?: string;
}

export interface ExploreHistoryData {
  guestId: string;
  productViews: ProductView[];
  vendorViews: VendorView[];
  searchHistory: SearchHistoryEntry[];
  categoryInterests: InterestEntry[];
  vendorInterests: InterestEntry[];
  searchInterests: InterestEntry[];
  tagInterests: InterestEntry[];
}

/** A view's tags: normalised, each once, the first eight. */
export function viewTags(tags: unknown): string[] {
  if (!Array.isArray(tags)) return [];
  const distinct: string[] = [];
  for (const tag of tags) {
    const normalized = normalizeInterestTag(tag);
    // ["Home_Living", "", "home-living"] gives just "home living": the blank is skipped and the
    // second spelling is already in the list.
    if (normalized && !distinct.includes(normalized)) distinct.push(normalized);
  }
  return distinct.slice(0, MAX_VIEW_TAGS);
}

// Saved lists are checked entry by entry: anything that would break a reader is dropped.
function savedList<T>(value: unknown, isEntry: (entry: Record<string, unknown>) => boolean, max: number): T[] {
  // Filtering comes before the cut, so broken entries take no place from valid ones. The cast
  // rests on isEntry alone, which must therefore test each field a reader cannot do without.
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => isRecord(entry) && isEntry(entry)).slice(0, max) as T[];
}

/**
 * A score saved as text, such as "9", drops the entry instead of being converted, since adding to
 * it later would join texts.
 */
const isInterest = (entry: Record<string, unknown>) =>
  typeof entry.key === "string" &&
  entry.key !== "" &&
  typeof entry.score === "number" &&
  Number.isFinite(entry.score) &&
  typeof entry.updatedAt === "string" &&
  (entry.label === undefined || typeof entry.label === "string");

/** A saved history as the store can use it: every entry that would break a reader is dropped. */
export function restoreExploreHistory(saved: unknown): ExploreHistoryData {
  // Anything but a record is treated as an empty one, so the result still has all its fields, each
  // at its empty value.
  const record = isRecord(saved) ? saved : {};
  return {
    guestId: typeof record.guestId === "string" ? record.guestId : "",
    productViews: savedList<ProductView>(
      record.productViews,
      (entry) => (typeof entry.id === "string" || typeof entry.id === "number") && typeof entry.viewedAt === "string",
      MAX_PRODUCT_VIEWS,
    ).map((view) => ({ ...view, tags: viewTags(view.tags) })),
    vendorViews: savedList<VendorView>(
      record.vendorViews,
      (entry) => typeof entry.slug === "string" && typeof entry.viewedAt === "string",
      MAX_VENDOR_VIEWS,
    ),
    searchHistory: savedList<SearchHistoryEntry>(
      record.searchHistory,
      (entry) => typeof entry.query === "string" && typeof entry.searchedAt === "string",
      MAX_SEARCHES,
    ),
    categoryInterests: savedList<InterestEntry>(record.categoryInterests, isInterest, MAX_INTERESTS),
    vendorInterests: savedList<InterestEntry>(record.vendorInterests, isInterest, MAX_INTERESTS),
    searchInterests: savedList<InterestEntry>(record.searchInterests, isInterest, MAX_INTERESTS),
    tagInterests: savedList<InterestEntry>(record.tagInterests, isInterest, MAX_INTERESTS),
  };
}
