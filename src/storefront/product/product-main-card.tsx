"use client";

import Link from "@/core/ui/site-link";
import { Clock, Heart, MessageCircle, ShoppingBag, Star } from "lucide-react";
import { getImageUrl, PLACEHOLDER_IMAGE, type Product } from "@/core/api";
import { formatProductReviewCount } from "@/core/i18n/storefront-copy/product";
import { formatUsd } from "@/core/state/money";
import { isPriceAvailable, shownStockCount } from "@/core/state/price-rules";
import type { ProductTexts } from "./product-texts";
import {
  conditionText,
  discountOf,
  galleryImages,
  initialOf,
  isOutOfStock,
  productText,
  stockFigure,
  storeHref,
} from "./product-rules";

/**
 * The card keeps no state of its own. A thumbnail click only reports its address through
 * onChooseImage, so the large picture and the highlight move once the caller passes that address
 * back as mainImage.
 */
interface MainCardProps {
  product: Product;
  /**
   * Must be an address in the form getImageUrl returns, because it is compared with the
   * thumbnails' addresses as text. An empty string means there is no picture and brings up the
   * placeholder.
   */
  mainImage: string;
  texts: ProductTexts;
  /** Without handlers (the first view, drawn before the page can act) the controls show but are disabled. */
  onChooseImage?: (address: string) => void;
  /**
   * Only one of onAddToCart and onPreorder has a button at a time, chosen by stock, so a caller
   * can pass both. Neither button reports a product or quantity; the handler has to know them.
   */
  onAddToCart?: () => void;
  onPreorder?: () => void;
  /**
   * Chat and wishlist depend on their handler alone, so they stay usable when the product is out
   * of stock or has no available price.
   */
  onChat?: () => void;
  onWishlist?: () => void;
}

/**
 * Shared by the cart and pre-order buttons so that both take the same space in the row; each adds
 * its own colour.
 */
const MAIN_ACTION_CLASS = "flex flex-1 items-center justify-center gap-2 rounded-xl py-3 font-bold text-white";
// The first view's controls are disabled too, until the page can act; only an unsellable price fades them.
const UNSELLABLE_CLASS = "cursor-not-allowed opacity-50";

/**
 * Expects text that is already resolved: the caller picks the label's fallback and turns the field
 * into a string.
 */
function Fact({ label, value }: { label: string; value: string }) {
  // An empty value drops the label too, so the grid closes up. A numeric 0 still shows, because
  // productText has already made it the non-empty text "0".
  if (!value) return null;
  return (
    <div className="text-sm">
      <span className="text-slate-500">{label}: </span>
      <span className="font-medium text-slate-800">{value}</span>
    </div>
  );
}

/** "In Stock (n available)"; a figure past what the backend stores is no count, so none is shown. */
function stockLine(inStock: string, available: string, figure: number): string {
  // Reached only on the in-stock branch, so the figure is above 0 here. With a count of 3 the line
  // reads "In Stock (3 available)"; with null the brackets go as well.
  const count = shownStockCount(figure);
  return count === null ? inStock : `${inStock} (${count} ${available})`;
}

/**
 * Draws both the first view and the working page: a button without its handler is disabled, not
 * left out, so the layout is the same in both. The action buttons and the stock line sit in a
 * block hidden below the md width, so on narrow screens this card shows neither.
 */
export function ProductMainCard({ product, mainImage, texts, onChooseImage, onAddToCart, onPreorder, onChat, onWishlist }: MainCardProps) {
  // Where a label has two sources, the dict entry is tried first and an empty one falls through to
  // copy or to a fixed English word.
  const { dict, copy, language } = texts;
  // Entries that are not records are already dropped, and a missing list arrives as an empty
  // array, so the markup can read entry.image directly and leave out the strip at length 0.
  const images = galleryImages(product);
  // This looks at the numbers only: a price of 0 against a compare-at of 10 gives a 100 percent
  // discount. The markup therefore also asks for priceAvailable before it shows the badge.
  const discount = discountOf(product);
  // Decides the button, the stock line and its colour together, so they cannot disagree. A
  // stock_quantity of 0 beside an inventory_quantity of 5 counts as out of stock and offers the
  // pre-order.
  const outOfStock = isOutOfStock(product);
  // When false, the price gives way to a text, and both main actions stay disabled and faded even
  // if their handlers are present.
  const priceAvailable = isPriceAvailable(product.price);
  // productText turns anything but a string or a finite number into an empty string, so an object
  // in this field is skipped instead of making React throw while rendering.
  const brand = productText(product, "brand");
  const vendorName = productText(product, "vendor_name");
  // A vendor value without a vendor_name still opens the seller box, which then shows the initial
  // "V" and the official store name.
  const hasSeller = Boolean(vendorName) || Boolean(product.vendor);
  // Uses || because "no picture" arrives as an empty string, which ?? would let through to the
  // img. The thumbnails are compared with mainImage itself, not with this value.
  const shown = mainImage || PLACEHOLDER_IMAGE;

  return (
    <section className="grid gap-6 bg-white p-4 md:rounded-2xl md:p-6 lg:grid-cols-2">
      <div className="min-w-0">
        <div className="aspect-square overflow-hidden rounded-xl bg-slate-50">
          {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
          <img src={shown} alt={product.name} fetchPriority="high" className="h-full w-full object-contain" data-testid="product-main-image" />
        </div>
        {images.length ? (
          <div className="mt-3 flex gap-2 overflow-x-auto">
            {images.map((entry, index) => {
              // Built once and used for the picture, the comparison and the click, so the address
              // handed to onChooseImage matches again when it comes back as mainImage.
              const address = getImageUrl(entry.image);
              // Matched by address, not by position: entries with equal addresses light up
              // together, and none does when the main picture is not in the gallery.
              const chosen = address === mainImage;
              // The index in the key keeps siblings distinct when ids are missing or repeated: two
              // entries without an id get "-0" and "-1".
              return (
                <button
                  key={`${String(entry.id ?? "")}-${index}`}
                  type="button"
                  onClick={onChooseImage && (() => onChooseImage(address))}
                  disabled={!onChooseImage}
                  aria-pressed={chosen}
                  aria-label={`Image ${index + 1}`}
                  className={`h-16 w-16 shrink-0 overflow-hidden rounded-lg border ${chosen ? "border-red-500 ring-2 ring-red-200" : "border-slate-200"}`}
                >
                  {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
                  <img src={address} alt={entry.alt_text || product.name} className="h-full w-full object-cover" />
                </button>
              );
            })}
          </div>
        ) : null}
      </div>

      <div className="flex min-w-0 flex-col gap-4">
        <div>
          {brand ? <p className="text-sm font-medium uppercase tracking-wide text-slate-500">{brand}</p> : null}
          <div className="flex flex-wrap items-start gap-3">
            <h1 className="text-xl font-bold text-slate-900 wrap-anywhere md:text-2xl">{product.name}</h1>
            <span className="inline-flex items-center gap-1 rounded-full bg-amber-50 px-2 py-0.5 text-sm text-amber-800" data-testid="product-rating">
              <Star className="h-4 w-4 fill-amber-400 text-amber-400" aria-hidden="true" />
              {Number(product.rating) || 0}
              <span className="text-slate-600">({formatProductReviewCount(Number(product.total_reviews) || 0, language)})</span>
            </span>
          </div>
        </div>

        <div className="flex items-end gap-3">
          {priceAvailable ? (
            <span className="text-3xl font-bold text-red-600">{formatUsd(product.price)}</span>
          ) : (
            <span className="text-xl font-semibold text-slate-600" data-testid="price-unavailable">
              {texts.priceUnavailable}
            </span>
          )}
          {discount && priceAvailable ? (
            <div className="flex flex-col" data-testid="product-discount">
              <span className="text-sm text-slate-500 line-through">{formatUsd(discount.compareAt)}</span>
              <span className="w-fit rounded bg-red-100 px-1.5 text-xs font-bold text-red-700">-{discount.percent}%</span>
            </div>
          ) : null}
        </div>

        <div className="grid grid-cols-2 gap-2">
          <Fact label={dict.condition || copy.conditionLabel} value={conditionText(product)} />
          <Fact label={dict.weight || copy.weightLabel} value={productText(product, "weight")} />
          <Fact label={dict.size || copy.sizeLabel} value={productText(product, "dimensions")} />
          <Fact label={dict.warranty || copy.warrantyLabel} value={productText(product, "warranty_period")} />
        </div>

        {product.description ? (
          <p className="whitespace-pre-line rounded-xl bg-slate-50 p-4 text-sm text-slate-700">{product.description}</p>
        ) : null}

        <div className="grid gap-3 text-sm">
          <div>
            <h2 className="font-semibold text-slate-900">{dict.shipping_info || copy.shippingInfoTitle}</h2>
            <p className="whitespace-pre-line text-slate-600">{productText(product, "shipping_info") || copy.shippingInfoFallbackBody}</p>
          </div>
          <div>
            <h2 className="font-semibold text-slate-900">{dict.return_policy || copy.returnPolicyTitle}</h2>
            <p className="whitespace-pre-line text-slate-600">{productText(product, "return_policy") || copy.returnPolicyFallbackBody}</p>
          </div>
        </div>

        {hasSeller ? (
          <div className="flex items-center gap-3 rounded-xl border border-slate-200 p-3" data-testid="product-seller-box">
            <span className="flex h-10 w-10 items-center justify-center rounded-full bg-slate-800 font-bold text-white" aria-hidden="true">
              {initialOf(vendorName, "V")}
            </span>
            <div className="min-w-0 flex-1">
              <p className="text-xs text-slate-500">{dict.sold_by || copy.soldByLabel}</p>
              <p className="truncate font-semibold text-slate-900">{vendorName || copy.officialStoreName}</p>
            </div>
            <Link href={storeHref(product)} className="text-sm font-semibold text-red-700 hover:underline">
              {dict.visit_store || copy.visitStoreCta}
            </Link>
          </div>
        ) : null}

        <div className="hidden md:block">
          <div className="flex gap-3">
            {outOfStock ? (
              <button type="button" onClick={onPreorder} disabled={!onPreorder || !priceAvailable} className={`${MAIN_ACTION_CLASS} bg-amber-700 hover:bg-amber-800 ${priceAvailable ? "" : UNSELLABLE_CLASS}`}>
                <Clock className="h-5 w-5" aria-hidden="true" />
                {dict.pre_order || "Pre-order"}
              </button>
            ) : (
              <button type="button" onClick={onAddToCart} disabled={!onAddToCart || !priceAvailable} className={`${MAIN_ACTION_CLASS} bg-red-700 hover:bg-red-800 ${priceAvailable ? "" : UNSELLABLE_CLASS}`}>
                <ShoppingBag className="h-5 w-5" aria-hidden="true" />
                {dict.add_to_cart}
              </button>
            )}
            <button type="button" onClick={onChat} disabled={!onChat} className="flex items-center gap-2 rounded-xl border border-slate-300 px-5 font-semibold text-slate-800 hover:bg-slate-50">
              <MessageCircle className="h-5 w-5" aria-hidden="true" />
              {dict.chat}
            </button>
            <button
              type="button"
              onClick={onWishlist}
              disabled={!onWishlist}
              title={copy.addToWishlistTitle}
              aria-label={copy.addToWishlistTitle}
              className="flex w-12 items-center justify-center rounded-xl border border-slate-300 text-slate-700 hover:bg-slate-50"
            >
              <Heart className="h-5 w-5" aria-hidden="true" />
            </button>
          </div>
          <p className={`mt-2 text-sm ${outOfStock ? "text-amber-700" : "text-emerald-700"}`} data-testid="product-stock-line">
            {outOfStock
              ? `${dict.out_of_stock} - ${dict.pre_order_available || copy.preOrderAvailableLabel}`
              : stockLine(dict.in_stock, dict.available, stockFigure(product))}
          </p>
        </div>
      </div>
    </section>
  );
}
