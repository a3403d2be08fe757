/*
 * Holds the English product listing texts and derives the shop group's type from their keys.
 */
import type { CopyGroup } from "../copy-group";

export const enShopCopy = {
  title: "Shop",
  emptyTitle: "No products found",
  emptyBody: "No products found matching your criteria.",
  emptyCta: "Clear all filters",
  errorTitle: "Could not load products",
  errorBody: "Please refresh and try again.",
};

export type ShopCopy = CopyGroup<typeof enShopCopy>;
