/*
 * Serves /account/wishlist by rendering the page that loads the wishlist.
 */
import { AccountWishlistPage } from "@/account/wishlist/account-wishlist-page";

export default function Page() {
  return <AccountWishlistPage />;
}
