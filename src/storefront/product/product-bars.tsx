"use client";

import Link from "@/core/ui/site-link";
import { useRouter } from "next/navigation";
import { ArrowLeft, MessageCircle, MoreHorizontal, Search, ShoppingCart, Store } from "lucide-react";
import type { Product } from "@/core/api";
import type { ProductCopy, ProductTexts } from "./product-texts";
import { isPriceAvailable } from "@/core/state/price-rules";
import { isOutOfStock, storeHref } from "./product-rules";
import { sitePaths } from "@/core/site-paths";

/**
 * The top bar draws three buttons but only two of them can be the current tab: the overview button
 * is drawn inactive whatever this value is.
 */
export type ProductTab = "reviews" | "details";

interface TopBarProps {
  product: Product;
  copy: ProductCopy;
  /**
   * Decides the whole look of the bar. The bar does not measure scrolling itself; the page tests
   * expect false at an offset of 50 px and true at 51.
   */
  scrolled: boolean;
  tab: ProductTab;
  onOverview: () => void;
  onDetails: () => void;
  onReviews: () => void;
}

/**
 * While the bar is transparent the icons lie over page content, so each gets a half-black disc
 * with a white icon; on the white bar a dark icon needs no disc.
 */
function discClass(scrolled: boolean): string {
  return `flex h-9 w-9 items-center justify-center rounded-full ${scrolled ? "text-slate-800" : "bg-black/50 text-white"}`;
}

/**
 * The bar stays mounted in both states, so its Back, Cart and More controls are there from the
 * start. The product name pill and the tab row exist only while scrolled; before that they are
 * absent from the DOM, not just hidden, and an empty name falls back to the search placeholder.
 */
export function ProductTopBar({ product, copy, scrolled, tab, onOverview, onDetails, onReviews }: TopBarProps) {
  const router = useRouter();
  // The red underline is an absolutely placed pseudo-element, so the button must stay "relative"
  // or the line would be positioned against the fixed bar.
  const tabClass = (active: boolean) =>
    `relative flex-1 py-2 text-sm ${active ? "font-bold text-red-600 after:absolute after:inset-x-6 after:bottom-0 after:h-0.5 after:bg-red-600" : "text-slate-600"}`;
  return (
    <div
      className={`fixed inset-x-0 top-0 z-40 md:hidden ${scrolled ? "border-b border-slate-200 bg-white shadow-sm" : "bg-transparent"}`}
      style={{ paddingTop: "calc(env(safe-area-inset-top, 0px) + 2rem)" }}
      data-testid="product-top-bar"
      data-scrolled={scrolled ? "yes" : "no"}
    >
      <div className="flex items-center gap-2 px-3 pb-2">
        <button type="button" onClick={() => router.back()} className={discClass(scrolled)} aria-label="Back">
          <ArrowLeft className="h-5 w-5" aria-hidden="true" />
        </button>
        <div className="min-w-0 flex-1">
          {scrolled ? (
            <div className="flex items-center gap-2 rounded-full bg-slate-100 px-3 py-1.5 text-sm text-slate-600">
              <Search className="h-4 w-4 shrink-0" aria-hidden="true" />
              <span className="truncate">{product.name || copy.searchPlaceholder}</span>
            </div>
          ) : null}
        </div>
        <Link href={sitePaths.cart} className={discClass(scrolled)} aria-label="Cart">
          <ShoppingCart className="h-5 w-5" aria-hidden="true" />
        </Link>
        <button type="button" className={discClass(scrolled)} aria-label="More">
          <MoreHorizontal className="h-5 w-5" aria-hidden="true" />
        </button>
      </div>
      {scrolled ? (
        <div className="flex">
          <button type="button" className={tabClass(false)} onClick={onOverview}>
            {copy.overviewTabLabel}
          </button>
          <button type="button" className={tabClass(tab === "details")} onClick={onDetails} aria-pressed={tab === "details"}>
            {copy.detailTabLabel}
          </button>
          <button type="button" className={tabClass(tab === "reviews")} onClick={onReviews} aria-pressed={tab === "reviews"}>
            {copy.reviewsTabShortLabel}
          </button>
        </div>
      ) : null}
    </div>
  );
}

interface BottomBarProps {
  product: Product;
  texts: ProductTexts;
  onAddToCart: () => void;
  onBuyNow: () => void;
  /**
   * Reachable only when the product is out of stock, where it takes the place of both cart
   * handlers.
   */
  onPreorder: () => void;
  /**
   * Wired to the icon button at all times, and to a second, wide button when the product is out of
   * stock.
   */
  onChat: () => void;
}

export function ProductBottomBar({ product, texts, onAddToCart, onBuyNow, onPreorder, onChat }: BottomBarProps) {
  const { copy, dict } = texts;
  // Selects which pair of wide buttons is drawn. In the tests, a stock_quantity of 0 gives
  // Pre-order and chat even though inventory_quantity is 5.
  const outOfStock = isOutOfStock(product);
  // False for prices that name no amount, such as "NaN" or "1e+400" in the tests. It disables
  // adding, buying and pre-ordering; chat stays usable because it needs no price.
  const priceAvailable = isPriceAvailable(product.price);
  const wide = "flex-1 rounded-full py-2.5 text-sm font-bold text-white disabled:cursor-not-allowed disabled:opacity-50";
  // The bottom padding adds the device's safe-area inset to 1rem: with a 16 px root font, an inset
  // of 34 px gives 50 px, and no inset gives 16 px.
  return (
    <div
      className="fixed inset-x-0 bottom-0 z-40 border-t border-slate-200 bg-white px-3 pt-2 md:hidden"
      style={{ paddingBottom: "calc(env(safe-area-inset-bottom, 0px) + 1rem)" }}
      data-testid="product-bottom-bar"
    >
      <div className="flex items-center gap-2">
        <Link href={storeHref(product)} className="flex w-12 flex-col items-center text-xs text-slate-700">
          <Store className="h-5 w-5" aria-hidden="true" />
          {copy.storeLabel}
        </Link>
        <button type="button" onClick={onChat} className="flex w-12 flex-col items-center text-xs text-slate-700">
          <MessageCircle className="h-5 w-5" aria-hidden="true" />
          {copy.chatLabel}
        </button>
        {outOfStock ? (
          <>
            <button type="button" onClick={onPreorder} disabled={!priceAvailable} className={`${wide} bg-amber-700`}>
              {dict.pre_order || "Pre-order"}
            </button>
            <button type="button" onClick={onChat} className={`${wide} bg-slate-800`}>
              {dict.chat}
            </button>
          </>
        ) : (
          <>
            <button type="button" onClick={onAddToCart} disabled={!priceAvailable} className={`${wide} bg-orange-700`}>
              {dict.add_to_cart || "Add to Cart"}
            </button>
            <button type="button" onClick={onBuyNow} disabled={!priceAvailable} className={`${wide} bg-red-700`}>
              {copy.buyNowCta}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
