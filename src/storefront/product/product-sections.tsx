"use client";

import Link from "@/core/ui/site-link";
import { forwardRef } from "react";
import { ChevronRight, ShieldAlert, Star } from "lucide-react";
import { getImageUrl, type Product } from "@/core/api";
import { formatUsd } from "@/core/state/money";
import { isPriceAvailable, shownStockCount } from "@/core/state/price-rules";
import type { ProductTexts } from "./product-texts";
import {
  conditionText,
  galleryImages,
  initialOf,
  productImageUrl,
  productText,
  specificationRows,
  storeHref,
} from "./product-rules";
import { sitePaths } from "@/core/site-paths";

/**
 * Props shared by the sections that draw one product. ProductStoreCard widens them with a product
 * list, while ProductRelated does not use them because it draws only a list. The sections hold no
 * state and fetch nothing: what they show comes in through props, so a change in the parent's data
 * is enough to redraw them.
 */
interface SectionProps {
  product: Product;
  texts: ProductTexts;
}

/**
 * Draws the seller's header and a sideways-scrolling row of products in the order given. An empty
 * sameStore swaps the row for a text, so the heading never stands alone. Each price passes
 * isPriceAvailable before formatUsd is called, and a price that fails shows texts.priceUnavailable
 * instead. The heading id is a constant that aria-labelledby points to, so this card can be
 * mounted only once per page.
 */
export function ProductStoreCard({ product, texts, sameStore }: SectionProps & { sameStore: Product[] }) {
  const { copy } = texts;
  // An empty vendor name is expected here: the visible name then falls back to
  // copy.officialStoreName, and initialOf gets "S" as its fallback for the round badge.
  const vendorName = productText(product, "vendor_name");
  return (
    <section className="bg-white p-4 md:rounded-2xl md:p-6" aria-labelledby="product-same-store-title" data-testid="product-store-card">
      <div className="flex items-center gap-3">
        <span className="flex h-12 w-12 items-center justify-center rounded-full bg-red-700 text-lg font-bold text-white" aria-hidden="true">
          {initialOf(vendorName, "S")}
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate font-semibold text-slate-900">{vendorName || copy.officialStoreName}</p>
          <p className="flex items-center gap-1 text-xs text-slate-600">
            4.8
            <Star className="h-3 w-3 fill-amber-400 text-amber-400" aria-hidden="true" />
            {`• ${copy.mockFollowersValue} ${copy.followersLabel}`}
          </p>
        </div>
        <Link href={storeHref(product)} className="rounded-lg border border-red-700 px-3 py-1.5 text-sm font-semibold text-red-700">
          {copy.visitStoreCta}
        </Link>
      </div>
      <h2 id="product-same-store-title" className="mt-5 font-bold text-slate-900">
        {copy.sameStoreTitle}
      </h2>
      {sameStore.length ? (
        <ul className="mt-3 flex gap-3 overflow-x-auto pb-2" data-testid="product-same-store">
          {sameStore.map((item) => (
            <li key={item.id} className="w-32 shrink-0">
              <Link href={sitePaths.product(item.slug)} className="block">
                {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
                <img src={productImageUrl(item)} alt={item.name} loading="lazy" className="aspect-square w-full rounded-lg bg-slate-50 object-cover" />
                <p className="mt-1 line-clamp-2 text-xs text-slate-800">{item.name}</p>
                {isPriceAvailable(item.price) ? (
                  <p className="text-sm font-bold text-red-600">{formatUsd(item.price)}</p>
                ) : (
                  <p className="text-xs font-semibold text-slate-600">{texts.priceUnavailable}</p>
                )}
              </Link>
            </li>
          ))}
        </ul>
      ) : (
        <p className="mt-2 text-sm text-slate-500">{copy.sameStoreEmptyBody}</p>
      )}
    </section>
  );
}

/**
 * Builds the label and value pairs of the facts table. Specification rows, when there are some,
 * replace the fixed fields entirely; the two sources are never mixed, so a brand or weight missing
 * from the specifications is not filled in from the product.
 */
function factRows(product: Product, texts: ProductTexts): Array<[string, string]> {
  const specs = specificationRows(product);
  if (specs.length) return specs;
  const { copy } = texts;
  // The brand row is added without a check because its value falls back to copy.genericBrandValue.
  // This keeps the table from being empty for a product that has no other facts.
  const rows: Array<[string, string]> = [[copy.brandLabel, productText(product, "brand") || copy.genericBrandValue]];
  // Candidates in display order; each may turn out empty. With condition "New", no weight, no
  // dimensions and warranty "1 year", the filter below leaves condition and warranty, so the table
  // has three rows counting the brand.
  const optional: Array<[string, string]> = [
    [copy.conditionLabel, conditionText(product)],
    [copy.weightLabel, productText(product, "weight")],
    [copy.dimensionsLabel, productText(product, "dimensions")],
    [copy.warrantyLabel, productText(product, "warranty_period")],
  ];
  // The test is against the empty string exactly, so a value such as "0" keeps its row. A helper
  // that returned null or undefined for a missing value would let a blank row through.
  return rows.concat(optional.filter(([, value]) => value !== ""));
}

/**
 * The ref is forwarded to the section element itself, because ProductView scrolls to it when the
 * details tab is chosen; moving the ref to an inner element would change where the page stops. Row
 * keys join the name with the index, since two specifications may carry the same name and a key of
 * the name alone would then clash.
 */
export const ProductDetails = forwardRef<HTMLElement, SectionProps>(function ProductDetails({ product, texts }, ref) {
  // Both text sources are needed: the heading prefers dict.tab_description and uses
  // copy.detailsTitle when that is missing or empty, while the other labels come from copy.
  const { dict, copy } = texts;
  // The first gallery image is left out and the rest are drawn under the description. Three images
  // give two here; one or none gives an empty array, so nothing is drawn.
  const detailImages = galleryImages(product).slice(1);
  return (
    <section ref={ref} className="bg-white p-4 md:rounded-2xl md:p-6" aria-labelledby="product-details-title" data-testid="product-details">
      <div className="flex items-center justify-between">
        <h2 id="product-details-title" className="text-lg font-bold text-slate-900">
          {dict.tab_description || copy.detailsTitle}
        </h2>
        <button type="button" className="flex items-center gap-1 text-sm text-slate-600">
          <ShieldAlert className="h-4 w-4" aria-hidden="true" />
          {copy.reportCta}
        </button>
      </div>
      <table className="mt-3 w-full text-sm" data-testid="product-facts">
        <tbody>
          {factRows(product, texts).map(([name, value], index) => (
            <tr key={`${name}-${index}`} className="border-b border-slate-100">
              <th scope="row" className="w-1/3 py-2 pr-3 text-left font-normal text-slate-500">
                {name}
              </th>
              <td className="py-2 text-slate-800">{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3 className="mt-5 font-semibold text-slate-900">{copy.descriptionTitle}</h3>
      <p className="mt-2 whitespace-pre-line text-sm text-slate-700" data-testid="product-description">
        {product.description}
      </p>
      {detailImages.map((entry, index) => (
        // eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are
        <img key={`${String(entry.id ?? "")}-${index}`} src={getImageUrl(entry.image)} alt="Detail" loading="lazy" className="mt-3 aspect-[4/3] w-full rounded-lg object-cover" />
      ))}
    </section>
  );
});

/**
 * Draws the related products as a grid, or a text when the list is empty. The stock count is read
 * through Number(...) || 0, so "12" becomes 12 and a missing or unreadable value becomes 0 rather
 * than NaN. The stock line is dropped when shownStockCount answers null for that number. As in the
 * store card, formatUsd is reached only for a price that isPriceAvailable accepts.
 */
export function ProductRelated({ related, texts }: { related: Product[]; texts: ProductTexts }) {
  const { copy } = texts;
  return (
    <section className="bg-white p-4 md:rounded-2xl md:p-6" aria-labelledby="product-related-title" data-testid="product-related">
      <div className="flex items-center justify-between">
        <h2 id="product-related-title" className="text-lg font-bold text-slate-900">
          {copy.relatedTitle}
        </h2>
        <Link href={sitePaths.shop()} className="flex items-center gap-1 text-sm text-slate-600">
          {copy.seeAllCta}
          <ChevronRight className="h-4 w-4" aria-hidden="true" />
        </Link>
      </div>
      {related.length ? (
        <ul className="mt-3 grid grid-cols-2 gap-3 md:grid-cols-4">
          {related.map((item) => (
            <li key={item.id}>
              <Link href={sitePaths.product(item.slug)} className="block rounded-xl border border-slate-100 p-2 hover:shadow">
                {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
                <img src={productImageUrl(item)} alt={item.name} loading="lazy" className="aspect-square w-full rounded-lg bg-slate-50 object-cover" />
                <p className="mt-1 text-xs text-slate-500">{productText(item, "category_name") || copy.categoryFallback}</p>
                <p className="line-clamp-2 text-sm text-slate-800">{item.name}</p>
                {isPriceAvailable(item.price) ? (
                  <p className="font-bold text-red-600">{formatUsd(item.price)}</p>
                ) : (
                  <p className="text-sm font-semibold text-slate-600">{texts.priceUnavailable}</p>
                )}
                {shownStockCount(Number(item.stock_quantity) || 0) === null ? null : (
                  <p className="text-xs text-slate-500">{`${Number(item.stock_quantity) || 0} ${copy.itemsLeftSuffix}`}</p>
                )}
              </Link>
            </li>
          ))}
        </ul>
      ) : (
        <p className="mt-2 text-sm text-slate-500">{copy.relatedEmptyBody}</p>
      )}
    </section>
  );
}
