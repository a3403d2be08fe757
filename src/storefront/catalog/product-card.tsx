"use client";

import { Clock, Heart, ShoppingCart } from "lucide-react";
import Link from "@/core/ui/site-link";
import { useRouter } from "next/navigation";
import { memo, useState } from "react";
import type { Product } from "@/core/api";
import { useStorefrontFeedback } from "@/core/i18n/storefront-copy";
import { buildCartItemFromProduct, useCartStore } from "@/core/state/cart-store";
import { formatUsd } from "@/core/state/money";
import { isPriceAvailable } from "@/core/state/price-rules";
import { withExploreHistory } from "@/core/state/explore-history";
import { useToast } from "@/core/ui/toast";
import { summarizeFailure } from "@/core/api";
import {
  cardAddIntent,
  cardImageUrl,
  cardInitial,
  cardVendorSlug,
  isCardOutOfStock,
  type CardProduct,
} from "./product-card-rules";
import { sitePaths } from "@/core/site-paths";

/**
 * The memo below compares these props shallowly, so a product changed in place would not redraw
 * its card: an update has to arrive as a new object. A caller that rebuilds equal products on each
 * render loses the saving as well.
 */
export interface ProductCardProps {
  product: Product;
  /** For the first cards of a list, whose images are in the first screen: fetched at once, first. */
  imagePriority?: boolean;
}

// A thumb's size on phones; the pointer's smaller one from the medium width up.
const ACTION_CLASS = "flex h-10 w-10 shrink-0 items-center justify-center rounded-full border transition-colors disabled:cursor-not-allowed disabled:opacity-40 md:h-9 md:w-9";

// Lists re-render around their cards (a section's own state, the device's first render); a card
// whose product and priority are unchanged keeps what it drew.
export const ProductCard = memo(function ProductCard({ product, imagePriority = false }: ProductCardProps) {
  // The cast checks nothing at run time. That is why the name, vendor name and category name are
  // tested with typeof before they are drawn.
  const item = product as CardProduct;
  const router = useRouter();
  const feedback = useStorefrontFeedback();
  const { showToast } = useToast();
  // Selecting the one function, not the whole store, ties the card to that value alone and not to
  // the cart's contents.
  const addItem = useCartStore((store) => store.addItem);

  // The same address feeds the image here and the cart item built in addToCart, which receives it
  // even when the image has failed to load on this card.
  const imageUrl = cardImageUrl(item);
  // The failure belongs to one image of one product: another address or product starts afresh.
  const imageKey = `${String(item.id)}|${imageUrl}`;
  // Keeps the key of the image that failed rather than a plain flag, so no effect is needed to
  // reset it when the props change.
  const [failedImageKey, setFailedImageKey] = useState<string | null>(null);
  // For example, product 5 failing on a.jpg stores "5|a.jpg". When its address becomes b.jpg the
  // key is "5|b.jpg", the two differ, and the new image is tried.
  const imageFailed = failedImageKey === imageKey;

  const href = sitePaths.product(item.slug);
  // Anything but a string becomes empty text for the heading and the image's alt. The initial in
  // the fallback tile is worked out from the raw value instead.
  const name = typeof item.name === "string" ? item.name : "";
  const vendorName = typeof item.vendor_name === "string" ? item.vendor_name : "";
  // The vendor is a button only when both name and slug are present. A name without a slug is
  // drawn as plain text, and without a name nothing is drawn, whatever the slug.
  const storeSlug = cardVendorSlug(item);
  // Chooses between the two buttons at the end of the card: pre-order when out of stock, add to
  // cart otherwise. They are never shown together.
  const outOfStock = isCardOutOfStock(item);
  // Without a usable price the amount gives way to a text and both purchase buttons are disabled.
  // The wishlist button does not depend on it.
  const priceAvailable = isPriceAvailable(item.price);

  // Serves both purchase buttons and tests neither stock nor price itself: it relies on the
  // disabled attribute for the price and on the button drawn for the preorder value.
  const addToCart = (preorder: boolean) => {
    // Built before the history is asked for, so the record describes the product as it was at the
    // click, whenever the callback runs.
    const intent = cardAddIntent(item);
    withExploreHistory((history) => history.trackAddToCartIntent(intent));
    // An ordinary add leaves isPreorder out of the options altogether rather than passing false.
    addItem(buildCartItemFromProduct(product, preorder ? { image: imageUrl, isPreorder: true } : { image: imageUrl }));
    // Shown as soon as addItem returns; nothing on this path is awaited, unlike the wishlist.
    showToast(preorder ? feedback.cart.preorderAdded : feedback.cart.added, "success");
  };

  // Reports its outcome through a toast and changes nothing on the card. Both steps that can fail
  // are caught here, because the click handler discards the promise with void.
  const addToWishlist = async () => {
    // Declared outside the first try because the second one needs it twice: for the request, and
    // in its catch to turn the error into a message key.
    let client: typeof import("@/core/api");
    try {
      client = await import("@/core/api");
    } catch {
      // Without the module neither the request nor wishlistFailureKey can be reached, so the click
      // ends here with no toast.
      return;
    }
    try {
      await client.addToWishlist(item.id);
      showToast(feedback.wishlist.added, "success");
    } catch (error) {
      console.error("Failed to add to wishlist", summarizeFailure(error));
      // The key returned must name an entry of feedback.wishlist, since it is used directly to
      // look up the text shown.
      showToast(feedback.wishlist[client.wishlistFailureKey(error)], "error");
    }
  };

  // Image, title and price are separate links to the same address instead of one link around the
  // card. This keeps the buttons outside any link, so pressing one does not also open the product.
  return (
    <article className="group flex h-full flex-col overflow-hidden rounded-2xl border border-slate-200 bg-white transition-shadow hover:shadow-lg">
      <Link href={href} className="relative block aspect-square overflow-hidden bg-slate-100">
        {imageFailed ? (
          <span className="flex h-full w-full flex-col items-center justify-center gap-2 bg-gradient-to-br from-slate-100 to-slate-200 p-4 text-center">
            <span className="flex h-12 w-12 items-center justify-center rounded-full bg-white text-lg font-bold text-slate-600 shadow">
              {cardInitial(item.name)}
            </span>
            <span className="line-clamp-3 text-xs text-slate-600">{name}</span>
          </span>
        ) : (
          // eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are
          <img
            src={imageUrl}
            alt={name}
            loading={imagePriority ? "eager" : "lazy"}
            fetchPriority={imagePriority ? "high" : "auto"}
            className="h-full w-full object-cover transition-transform group-hover:scale-105"
            onError={() => setFailedImageKey(imageKey)}
          />
        )}
      </Link>
      <div className="flex flex-1 flex-col gap-1 p-3">
        <div className="flex items-center justify-between gap-2 text-xs text-slate-500">
          <span className="truncate">{typeof item.category_name === "string" && item.category_name ? item.category_name : "Product"}</span>
          {vendorName && storeSlug ? (
            <button
              type="button"
              className="truncate font-medium text-red-600 hover:underline"
              onClick={(event) => {
                event.preventDefault();
                // Keeps the click from handlers on elements around the card, leaving the push
                // below as its one effect here.
                event.stopPropagation();
                router.push(sitePaths.store(storeSlug));
              }}
            >
              {vendorName}
            </button>
          ) : vendorName ? (
            <span className="truncate">{vendorName}</span>
          ) : null}
        </div>
        {/* The link itself is cut to two lines: a third line, hidden, would still lie over the price as a target. */}
        <h3 className="min-h-[2.5rem] text-sm font-semibold leading-5 text-slate-900">
          <Link href={href} className="line-clamp-2 hover:text-red-600">
            {name}
          </Link>
        </h3>
        {/* A narrow tile puts its buttons on a line of their own rather than past its edge. */}
        <div className="mt-auto flex flex-wrap items-center justify-between gap-2 pt-2">
          {priceAvailable ? (
            <Link href={href} className="min-w-0 font-bold text-red-600">
              {formatUsd(item.price)}
            </Link>
          ) : (
            <Link href={href} className="min-w-0 text-sm font-semibold text-slate-600" data-testid="price-unavailable">
              {feedback.cart.priceUnavailable}
            </Link>
          )}
          <div className="ml-auto flex items-center gap-2 md:gap-1">
            <button
              type="button"
              title="Wishlist"
              aria-label="Wishlist"
              className={`${ACTION_CLASS} border-slate-200 text-slate-500 hover:border-red-200 hover:text-red-600`}
              onClick={() => void addToWishlist()}
            >
              <Heart className="h-4 w-4" aria-hidden="true" />
            </button>
            {outOfStock ? (
              <button
                type="button"
                title="Pre-order"
                aria-label="Pre-order"
                className={`${ACTION_CLASS} border-amber-200 bg-amber-50 text-amber-700 hover:bg-amber-100`}
                disabled={!priceAvailable}
                onClick={() => addToCart(true)}
              >
                <Clock className="h-4 w-4" aria-hidden="true" />
              </button>
            ) : (
              <button
                type="button"
                title="Add to Cart"
                aria-label="Add to Cart"
                className={`${ACTION_CLASS} border-red-600 bg-red-600 text-white hover:bg-red-700`}
                disabled={!priceAvailable}
                onClick={() => addToCart(false)}
              >
                <ShoppingCart className="h-4 w-4" aria-hidden="true" />
              </button>
            )}
          </div>
        </div>
      </div>
    </article>
  );
});
