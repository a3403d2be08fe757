/*
 * Keeps a shopper's recent product views, vendor views and searches, with scored interests beside
 * them, in one persisted zustand store. Once its input is accepted, a tracking action settles the
 * guest id, builds new lists from the current state and writes both in a single set. The recent
 * lists run newest first up to a cap, while the interest lists go through addInterestScore, which
 * orders them by score. On load, the saved record passes through restoreExploreHistory and is laid
 * over the initial state.
 */
import { create } from "zustand";
import { persist } from "zustand/middleware";
import { deviceStorage, readNumber } from "./device-storage";
import {
  MAX_PRODUCT_VIEWS,
  MAX_SEARCHES,
  MAX_VENDOR_VIEWS,
  restoreExploreHistory,
  viewTags,
  type AddToCartIntent,
  type ExploreHistoryData,
  type ProductView,
  type ProductViewInput,
  type VendorViewInput,
} from "./explore-history-records";
import { createGuestId, writeGuestIdCookie } from "./guest-id";
import { addInterestScore, INTEREST_WEIGHTS as WEIGHTS, tagWeight } from "./interest-scores";

export type { AddToCartIntent, InterestEntry, ProductView, ProductViewInput, SearchHistoryEntry, VendorView, VendorViewInput } from "./explore-history-records";

export const EXPLORE_HISTORY_STORAGE_KEY = "ecommerce-explore-history-storage";
/**
 * zustand runs migrate when the stored number differs from this one, so it has to change along
 * with the shape of the saved data.
 */
export const EXPLORE_HISTORY_STORAGE_VERSION = 3;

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

/**
 * Holds no guestId, so spreading it in clearAllHistory empties the lists and leaves the identifier
 * as it was.
 */
const EMPTY_LISTS = {
  productViews: [],
  vendorViews: [],
  searchHistory: [],
  categoryInterests: [],
  vendorInterests: [],
  searchInterests: [],
  tagInterests: [],
} satisfies Omit<ExploreHistoryData, "guestId">;

/**
 * Read from local storage when the scripts load: components that draw the history (the
 * recommendations, the history page) must wait for `useMounted()` so the export matches.
 */
export const useExploreHistoryStore = create<ExploreHistoryState>()(
  persist(
    (set, get) => {
      /** The identifier to use, with the cookie renewed; the caller stores it with its change. */
      const guestIdForChange = (): string => {
        // An id in the state wins. Otherwise createGuestId looks in the cookie before making a new
        // one, so a device whose local storage was cleared gets its former id back while the
        // cookie lasts.
        const guestId = get().guestId || createGuestId();
        writeGuestIdCookie(guestId);
        return guestId;
      };

      return {
        guestId: "",
        ...EMPTY_LISTS,

        ensureGuestId: () => {
          const guestId = guestIdForChange();
          // A set with an unchanged id would still notify the subscribers and save the record
          // again.
          if (guestId !== get().guestId) set({ guestId });
          return guestId;
        },

        trackProductView: (view) => {
          const guestId = guestIdForChange();
          const now = new Date().toISOString();
          const tags = viewTags(view.tags);
          const state = get();

          let tagInterests = state.tagInterests;
          // Each pass starts from the list the previous one returned, so all tags end up in one
          // list. Earlier tags count more: 1.35 for the first, 1.23 for the second, down to the
          // floor of 0.55 from the eighth on.
          tags.forEach((tag, position) => {
            tagInterests = addInterestScore(tagInterests, tag, tagWeight(position), tag, now);
          });
          const price = readNumber(view.price);
          // The spread comes first so that the cleaned price, the tags and the view time replace
          // what the input carried. A price that cannot be read becomes 0, as NaN has no JSON
          // form.
          const entry: ProductView = { ...view, price: Number.isNaN(price) ? 0 : price, tags, viewedAt: now };
          // The older record of the same product is dropped before the new one goes in front, so a
          // repeat view moves it to the top instead of taking a second place.
          const productViews = [entry, ...state.productViews.filter((old) => old.id !== view.id)].slice(
            0,
            MAX_PRODUCT_VIEWS,
          );
          // Without a vendor slug the same array is kept, so a selector on this list sees no
          // change.
          const vendorInterests = view.vendorSlug
            ? addInterestScore(state.vendorInterests, view.vendorSlug, WEIGHTS.productVendor, view.vendorName, now)
            : state.vendorInterests;
          const categoryInterests = view.categoryId
            ? addInterestScore(state.categoryInterests, view.categoryId, WEIGHTS.productCategory, view.categoryName, now)
            : state.categoryInterests;

          // One set for everything: subscribers never see the view without its scores.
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
          // The check at run time covers callers that pass something other than text. A blank
          // query returns before the guest id is settled, so it changes neither cookie nor state.
          const query = typeof text === "string" ? text.trim() : "";
          if (!query) return;
          const guestId = guestIdForChange();
          const now = new Date().toISOString();
          const state = get();
          // Case is ignored when matching: "Rice" followed by "rice" leaves one entry, spelled
          // "rice". The lowered text is also the interest key, while the label keeps the typed
          // spelling.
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
          // A missing weight counts as 1, but a weight of 0 is kept: it renews the entry's time
          // without raising its score.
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
          // Each field given raises its own list, independently of the others. A vendor at 1.8
          // from one product view reaches 4.4 here; with no intent at all, only the guest id is
          // settled.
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
        // The searches go together with the scores, but the product and vendor views stay.
        clearGuestInterests: () =>
          set({ searchHistory: [], categoryInterests: [], vendorInterests: [], searchInterests: [], tagInterests: [] }),
        clearAllHistory: () => set({ ...EMPTY_LISTS }),
      };
    },
    {
      name: EXPLORE_HISTORY_STORAGE_KEY,
      version: EXPLORE_HISTORY_STORAGE_VERSION,
      storage: deviceStorage<ExploreHistoryData>(),
      // Leaves out the actions, which are functions and cannot be stored. A new history field has
      // to be listed here to survive a reload.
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
      // Also applies when the version matches, so a record that skips migrate is still checked.
      // After a migrate the data is restored twice, so restoreExploreHistory has to accept its own
      // output.
      merge: (saved, current) => ({ ...current, ...restoreExploreHistory(saved) }),
    },
  ),
);

/** The device's guest identifier, created (and mirrored into the cookie) on first use. */
export function ensureGuestId(): string {
  return useExploreHistoryStore.getState().ensureGuestId();
}
