/*
 * Holds the English store page texts and derives the group's type from them.
 */
import type { CategoryFallbacks, CopyGroup } from "../copy-group";

/**
 * The satisfies on categoryFallbacks makes the list a tuple of exactly five. Without it the list
 * would be a plain string[], which VendorCopy does not accept when this object is passed on as the
 * English table.
 */
export const enVendorCopy = {
  title: "Shop",
  homeCta: "Home",
  notFoundTitle: "Shop not found",
  notFoundBody: "This shop may no longer be available.",
  backToShopCta: "Back to Shop",
  noDescriptionBody: "No description yet.",
  followingCta: "Following",
  storeContactCta: "Store Contact",
  qrShareCta: "QR Share",
  copyLinkCta: "Copy Link",
  copiedCta: "Copied",
  searchPlaceholder: "Search this store...",
  clearSearchLabel: "Clear store search",
  searchCta: "Search",
  sortNewestLabel: "Newest",
  sortPriceHighLabel: "Price: High to Low",
  categoryFallbacks: ["Electronics", "Fashion", "Home & Living", "Health & Beauty", "Accessories"] satisfies CategoryFallbacks,
  moreProductsBody: "More products are available from this store.",
  loadingCta: "Loading...",
  loadMoreProductsCta: "Load more products",
  copyStoreLinkCta: "Copy Store Link",
  notProvidedValue: "Not provided",
  errorTitle: "Could not load shop",
  errorBody: "Please refresh and try again.",
};

/**
 * Here categoryFallbacks comes out as CategoryFallbacks, and the other keys as string.
 */
export type VendorCopy = CopyGroup<typeof enVendorCopy>;
