/*
 * Holds the English wishlist texts, including those for a saved product that is no longer
 * available, and derives the group's type from them.
 */
import type { CopyGroup } from "../copy-group";

export const enWishlistCopy = {
  title: "Wishlist",
  emptyTitle: "Your wishlist is empty",
  emptyBody: "Save items you love to buy later.",
  errorTitle: "Could not load wishlist",
  errorBody: "Please try again in a moment.",
  emptyCta: "Discover Products",
  unavailableTitle: "Product unavailable",
  unavailableBody: "This saved item no longer has storefront details.",
};

export type WishlistCopy = CopyGroup<typeof enWishlistCopy>;
