/*
 * Pairs the English wishlist texts with the "wishlist" group of the Khmer tables.
 */
import { storefrontCopyGroup } from "./texts-in-force";
import { enWishlistCopy, type WishlistCopy } from "./en/wishlist";

export { enWishlistCopy, type WishlistCopy };

export const [wishlistCopyFor, useWishlistCopy] = storefrontCopyGroup("wishlist", enWishlistCopy);
