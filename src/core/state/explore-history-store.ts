import { create } from "zustand";
import { persist } from "zustand/middleware";
import { deviceStorage, isRecord, readNumber, roundHalfUp } from "./device-storage";
import { normalizeInterestTag } from "./interest-tag";

export const EXPLORE_HISTORY_STORAGE_KEY = "ecommerce-explore-history-storage";
export const EXPLORE_HISTORY_STORAGE_VERSION = 3;
export const GUEST_ID_COOKIE = "guest_id";
const GUEST_ID_MAX_AGE_SECONDS = 7_776_000;

const MAX_PRODUCT_VIEWS = 120;
const MAX_VENDOR_VIEWS = 80;
const MAX_SEARCHES = 30;
const MAX_INTERESTS = 40;
const MAX_VIEW_TAGS = 8;

const WEIGHTS = {
  productVendor: 1.8,
  productCategory: 1.3,
  vendorView: 2.1,
  search: 1.4,
  cartVendor: 2.6,
  cartCategory: 1.9,
  cartQuery: 1.1,
} as const;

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

interface ExploreHistoryData {
  guestId: string;
  productViews: ProductView[];
  vendorViews: VendorView[];
  searchHistory: SearchHistoryEntry[];
  categoryInterests: InterestEntry[];
  vendorInterests: InterestEntry[];
  searchInterests: InterestEntry[];
  tagInterests: InterestEntry[];
}

export interface ExploreHistoryState extends ExploreHistoryData {
  ensureGuestId: () => string;
  trackProductView: (view: ProductViewInput) => void;
  trackVendorView: (view: VendorViewInput) => void;
  trackSearchQuery: (text: string) => void;
  trackCategoryInterest: (interest: { id: string; name?: string; weight?: number }) => void;
  trackVendorInterest: (interest: { slug: string; name?: string; weight?: number }) => void;
  trackAddToCartIntent: (intent?: AddToCartIntent) => void;
  clearProductHistory: () => void;
  clearVendorHistory: () => void;
  clearGuestInterests: () => void;
  clearAllHistory: () => void;
}

const EMPTY_LISTS = {
  productViews: [],
  vendorViews: [],
  searchHistory: [],
  categoryInterests: [],
  vendorInterests: [],
  searchInterests: [],
  tagInterests: [],
} satisfies Omit<ExploreHistoryData, "guestId">;

export function readGuestIdCookie(): string {
  if (typeof document === "undefined") return "";
  const cookies = document.cookie;
  const prefix = `${GUEST_ID_COOKIE}=`;
  const start = cookies.startsWith(prefix) ? 0 : cookies.indexOf(`; ${prefix}`);
  if (start === -1) return "";
  const valueStart = start === 0 ? prefix.length : start + 2 + prefix.length;
  const end = cookies.indexOf(";", valueStart);
  const raw = cookies.slice(valueStart, end === -1 ? undefined : end);
  try {
    return decodeURIComponent(raw).trim();
  } catch {
    // A malformed value is no identifier; a fresh one replaces it.
    return "";
  }
}

export function writeGuestIdCookie(guestId: string): void {
  if (typeof document === "undefined") return;
  document.cookie = `${GUEST_ID_COOKIE}=${encodeURIComponent(guestId)}; Max-Age=${GUEST_ID_MAX_AGE_SECONDS}; Path=/; SameSite=Lax`;
}

function createGuestId(): string {
  const fromCookie = readGuestIdCookie();
  if (fromCookie) return fromCookie;
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  // randomUUID exists only in secure contexts; plain-http hosts still need an identifier.
  return `guest_${Math.random().toString(36).slice(2, 10)}${Date.now().toString(36)}`;
}

function viewTags(tags: unknown): string[] {
  if (!Array.isArray(tags)) return [];
  const distinct: string[] = [];
  for (const tag of tags) {
    const normalized = normalizeInterestTag(tag);
    if (normalized && !distinct.includes(normalized)) distinct.push(normalized);
  }
  return distinct.slice(0, MAX_VIEW_TAGS);
}

function tagWeight(position: number): number {
  return Math.max(0.55, 1.35 - 0.12 * position);
}

const roundScore = (score: number) => roundHalfUp(score, 3);

/** Raises (or creates) the entry of `key` by `weight`, strongest first, keeping the top 40. */
export function addInterestScore(
  list: readonly InterestEntry[],
  key: string,
  weight: number,
  label?: string,
  now: string = new Date().toISOString(),
): InterestEntry[] {
  if (!key) return [...list];
  const existing = list.find((entry) => entry.key === key);
  const entry: InterestEntry = existing
    ? { key, label: label ? label : existing.label, score: roundScore(existing.score + weight), updatedAt: now }
    : { key, label, score: roundScore(weight), updatedAt: now };
  const ordered = [entry, ...list.filter((other) => other.key !== key)];
  ordered.sort((a, b) => b.score - a.score || (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
  return ordered.slice(0, MAX_INTERESTS);
}

// Saved lists are checked entry by entry: anything that would break a reader is dropped.
function savedList<T>(value: unknown, isEntry: (entry: Record<string, unknown>) => boolean, max: number): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => isRecord(entry) && isEntry(entry)).slice(0, max) as T[];
}

const isInterest = (entry: Record<string, unknown>) =>
  typeof entry.key === "string" &&
  entry.key !== "" &&
  typeof entry.score === "number" &&
  Number.isFinite(entry.score) &&
  typeof entry.updatedAt === "string" &&
  (entry.label === undefined || typeof entry.label === "string");

export function restoreExploreHistory(saved: unknown): ExploreHistoryData {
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

/**
 * Read from local storage when the scripts load: components that draw the history (the
 * recommendations, the history page) must wait for `useMounted()` so the export matches.
 */
export const useExploreHistoryStore = create<ExploreHistoryState>()(
  persist(
    (set, get) => {
      /** The identifier to use, with the cookie renewed; the caller stores it with its change. */
      const guestIdForChange = (): string => {
        const guestId = get().guestId || createGuestId();
        writeGuestIdCookie(guestId);
        return guestId;
      };

      return {
        guestId: "",
        ...EMPTY_LISTS,

        ensureGuestId: () => {
          const guestId = guestIdForChange();
          if (guestId !== get().guestId) set({ guestId });
          return guestId;
        },

        trackProductView: (view) => {
          const guestId = guestIdForChange();
          const now = new Date().toISOString();
          const tags = viewTags(view.tags);
          const state = get();

          let tagInterests = state.tagInterests;
          tags.forEach((tag, position) => {
            tagInterests = addInterestScore(tagInterests, tag, tagWeight(position), tag, now);
          });
          const price = readNumber(view.price);
          const entry: ProductView = { ...view, price: Number.isNaN(price) ? 0 : price, tags, viewedAt: now };
          const productViews = [entry, ...state.productViews.filter((old) => old.id !== view.id)].slice(
            0,
            MAX_PRODUCT_VIEWS,
          );
          const vendorInterests = view.vendorSlug
            ? addInterestScore(state.vendorInterests, view.vendorSlug, WEIGHTS.productVendor, view.vendorName, now)
            : state.vendorInterests;
          const categoryInterests = view.categoryId
            ? addInterestScore(state.categoryInterests, view.categoryId, WEIGHTS.productCategory, view.categoryName, now)
            : state.categoryInterests;

          set({ guestId, tagInterests, productViews, vendorInterests, categoryInterests });
        },

        trackVendorView: (view) => {
          const guestId = guestIdForChange();
          const now = new Date().toISOString();
          const state = get();
          const vendorViews = [{ ...view, viewedAt: now }, ...state.vendorViews.filter((old) => old.slug !== view.slug)].slice(
            0,
            MAX_VENDOR_VIEWS,
          );
          const vendorInterests = view.slug
            ? addInterestScore(state.vendorInterests, view.slug, WEIGHTS.vendorView, view.name, now)
            : state.vendorInterests;
          set({ guestId, vendorViews, vendorInterests });
        },

        trackSearchQuery: (text) => {
          const query = typeof text === "string" ? text.trim() : "";
          if (!query) return;
          const guestId = guestIdForChange();
          const now = new Date().toISOString();
          const state = get();
          const lowered = query.toLowerCase();
          const searchHistory = [
            { query, searchedAt: now },
            ...state.searchHistory.filter((old) => old.query.toLowerCase() !== lowered),
          ].slice(0, MAX_SEARCHES);
          const searchInterests = addInterestScore(state.searchInterests, lowered, WEIGHTS.search, query, now);
          set({ guestId, searchHistory, searchInterests });
        },

        trackCategoryInterest: ({ id, name, weight }) => {
          if (!id) return;
          const guestId = guestIdForChange();
          set({ guestId, categoryInterests: addInterestScore(get().categoryInterests, id, weight ?? 1, name) });
        },

        trackVendorInterest: ({ slug, name, weight }) => {
          if (!slug) return;
          const guestId = guestIdForChange();
          set({ guestId, vendorInterests: addInterestScore(get().vendorInterests, slug, weight ?? 1, name) });
        },

        trackAddToCartIntent: (intent = {}) => {
          const guestId = guestIdForChange();
          const now = new Date().toISOString();
          const state = get();
          const { vendorSlug, vendorName, categoryId, categoryName, query } = intent;
          set({
            guestId,
            vendorInterests: vendorSlug
              ? addInterestScore(state.vendorInterests, vendorSlug, WEIGHTS.cartVendor, vendorName, now)
              : state.vendorInterests,
            categoryInterests: categoryId
              ? addInterestScore(state.categoryInterests, categoryId, WEIGHTS.cartCategory, categoryName, now)
              : state.categoryInterests,
            searchInterests: query
              ? addInterestScore(state.searchInterests, query.toLowerCase(), WEIGHTS.cartQuery, query, now)
              : state.searchInterests,
          });
        },

        clearProductHistory: () => set({ productViews: [] }),
        clearVendorHistory: () => set({ vendorViews: [] }),
        clearGuestInterests: () =>
          set({ searchHistory: [], categoryInterests: [], vendorInterests: [], searchInterests: [], tagInterests: [] }),
        clearAllHistory: () => set({ ...EMPTY_LISTS }),
      };
    },
    {
      name: EXPLORE_HISTORY_STORAGE_KEY,
      version: EXPLORE_HISTORY_STORAGE_VERSION,
      storage: deviceStorage<ExploreHistoryData>(),
      partialize: (state): ExploreHistoryData => ({
        guestId: state.guestId,
        productViews: state.productViews,
        vendorViews: state.vendorViews,
        searchHistory: state.searchHistory,
        categoryInterests: state.categoryInterests,
        vendorInterests: state.vendorInterests,
        searchInterests: state.searchInterests,
        tagInterests: state.tagInterests,
      }),
      // A record of another version keeps whatever of it still has the current shape.
      migrate: (saved) => restoreExploreHistory(saved),
      merge: (saved, current) => ({ ...current, ...restoreExploreHistory(saved) }),
    },
  ),
);

/** The device's guest identifier, created (and mirrored into the cookie) on first use. */
export function ensureGuestId(): string {
  return useExploreHistoryStore.getState().ensureGuestId();
}
