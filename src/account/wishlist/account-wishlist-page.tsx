"use client";

import { Heart, ShoppingCart, Trash2 } from "lucide-react";
import Link from "@/core/ui/site-link";
import { getWishlist, removeFromWishlist, summarizeFailure, type WishlistItem } from "@/core/api";
import { useStorefrontFeedback } from "@/core/i18n/storefront-copy";
import { useWishlistCopy } from "@/core/i18n/storefront-copy/wishlist";
import { useLoad } from "@/core/load/use-load";
import { sitePaths } from "@/core/site-paths";
import { buildCartItemFromProduct, useCartStore } from "@/core/state/cart-store";
import { isPriceAvailable } from "@/core/state/price-rules";
import { AsyncView } from "@/core/ui/async-view";
import { Button, buttonClass } from "@/core/ui/button";
import { StorefrontEmptyState } from "@/core/ui/page-state";
import { useToast } from "@/core/ui/toast";
import { wishlistImage, wishlistPrice } from "./wishlist-rules";

/**
 * Both entry layouts use this button, so an entry whose product details are gone can still be
 * removed. The icon is hidden from assistive technology, which leaves the aria-label as the
 * button's only name.
 */
function RemoveButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-label="Remove from wishlist"
      className="rounded-lg border border-slate-200 p-2 text-slate-500 hover:bg-red-50 hover:text-red-700"
    >
      <Trash2 className="h-4 w-4" aria-hidden="true" />
    </button>
  );
}

/**
 * The loaded list lives in `entries`, and AsyncView chooses the loading, error, empty or list view
 * from it. A successful removal edits that same list instead of loading it again.
 */
export function AccountWishlistPage() {
  const copy = useWishlistCopy();
  const feedback = useStorefrontFeedback();
  const { showToast } = useToast();
  // Selects just the action, so cart changes that leave it the same do not by themselves re-render
  // this page.
  const addItem = useCartStore((state) => state.addItem);
  const entries = useLoad("wishlist", getWishlist, {
    policy: "apply-always",
    // Logs the summary of the failure; the visitor sees AsyncView's error title and body instead.
    onError: (error) => console.error("Failed to load wishlist", summarizeFailure(error)),
  });

  // Lets the cart store decide whether the line can be sold, and only words its answer. Stock 0
  // without pre-order gives the out-of-stock toast, stock 4 with the price "Infinity" gives the
  // price toast, and stock 0 on a pre-order product is added.
  const addToCart = (entry: WishlistItem) => {
    const product = entry.product_details;
    // An entry may come without product details. The button is rendered only when they exist, but
    // the type still needs this check.
    if (!product) return;
    // Passing the image explicitly gives the cart line the same picture the wishlist shows.
    const line = buildCartItemFromProduct(product, { image: wishlistImage(product) });
    // The add happens inside this condition, so the cart has already changed when the success
    // toast appears. On a refusal the branches below only explain it.
    if (addItem(line)) showToast(feedback.cart.added, "success");
    // The cart refuses a line it cannot sell: out of stock first, else a price that names no amount.
    else if (!line.isPreorder && line.stockQuantity !== null && line.stockQuantity <= 0) showToast(feedback.cart.outOfStock, "error");
    else if (!isPriceAvailable(line.price)) showToast(feedback.cart.priceUnavailable, "error");
    else showToast(feedback.cart.outOfStock, "error");
  };

  // Waits for the server before touching the list, so a failed removal leaves the entry on screen.
  const remove = async (entry: WishlistItem) => {
    try {
      // Takes the wishlist entry's own id, not the product's: entry "w4" holding product "14" is
      // removed as "w4".
      await removeFromWishlist(entry.id);
      // The updater filters the list as it stands when the request finishes, so overlapping
      // removals do not bring back each other's entries. A missing list counts as empty.
      entries.setData((current) => (current ?? []).filter((other) => other.id !== entry.id));
      showToast(feedback.wishlist.removed, "success");
    } catch (error) {
      console.error("Failed to remove item", summarizeFailure(error));
      showToast(feedback.wishlist.removeFailed, "error");
    }
  };

  // Emptiness is judged on the current list, so removing the last entry brings up the empty panel.
  return (
    <AsyncView
      state={entries}
      loadingLabel={copy.title}
      errorTitle={copy.errorTitle}
      errorBody={copy.errorBody}
      isEmpty={(list) => list.length === 0}
      empty={
        <StorefrontEmptyState
          icon={<Heart className="h-10 w-10 text-slate-400" aria-hidden="true" />}
          title={copy.emptyTitle}
          body={copy.emptyBody}
          action={
            <Link href={sitePaths.shop()} className={buttonClass("primary", "md")}>
              {copy.emptyCta}
            </Link>
          }
        />
      }
    >
      {(list) => (
        <div className="space-y-6">
          <h1 className="text-2xl font-bold text-slate-900">{copy.title}</h1>
          <ul className="grid gap-4 md:grid-cols-2">
            {list.map((entry) => {
              // Without product details the entry falls to the second layout, which has no link,
              // price or cart button.
              const product = entry.product_details;
              return (
                <li key={entry.id} className="flex gap-4 rounded-2xl border border-slate-200 bg-white p-4" data-testid="wishlist-entry">
                  {product ? (
                    <>
                      {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
                      <img src={wishlistImage(product)} alt={product.name} className="h-24 w-24 shrink-0 rounded-xl bg-slate-100 object-cover" loading="lazy" />
                      <div className="flex min-w-0 flex-1 flex-col justify-between gap-2">
                        <div className="min-w-0">
                          <Link href={sitePaths.product(product.slug)} className="line-clamp-2 break-words font-semibold text-slate-900 hover:text-red-700">
                            {product.name}
                          </Link>
                          <p className="mt-1 font-bold text-red-700">{wishlistPrice(product)}</p>
                        </div>
                        <div className="flex items-center gap-2">
                          <Button size="sm" onClick={() => addToCart(entry)}>
                            <ShoppingCart className="h-4 w-4" aria-hidden="true" />
                            Add to Cart
                          </Button>
                          <RemoveButton onClick={() => void remove(entry)} />
                        </div>
                      </div>
                    </>
                  ) : (
                    <div className="flex min-w-0 flex-1 items-start justify-between gap-3">
                      <div className="min-w-0">
                        <p className="font-semibold text-slate-900">{copy.unavailableTitle}</p>
                        <p className="mt-1 text-sm text-slate-500">{copy.unavailableBody}</p>
                      </div>
                      <RemoveButton onClick={() => void remove(entry)} />
                    </div>
                  )}
                </li>
              );
            })}
          </ul>
        </div>
      )}
    </AsyncView>
  );
}
