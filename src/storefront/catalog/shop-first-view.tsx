"use client";

import type { Product } from "@/core/api";
import { useShopCopy } from "@/core/i18n/storefront-copy/shop";
import { CLEARED_FILTERS } from "./shop-filters";
import { ShopGrid, ShopLayout, ShopLoadingView } from "./shop-layout";

const ignore = () => {};

// Any query may filter the list (the device reads it), so an address with one shows the loading
// view in place of the build's unfiltered cards until the page is drawn on the device. The rule
// goes into the head, which hydration leaves alone, and names only this view's own elements.
const HIDE_FIRST_PAGE_FOR_QUERY =
  "if(location.search.length>1){var s=document.createElement('style');s.textContent='#shop-first-page{display:none}#shop-first-wait{display:block!important}';document.head.appendChild(s)}";

/**
 * What the export shows of the shop before the device draws it: the unfiltered first page, drawn
 * as the shop draws it, so replacing it moves nothing.
 */
export function ShopFirstView({ products }: { products: Product[] }) {
  const copy = useShopCopy();
  return (
    <ShopLayout filters={CLEARED_FILTERS} categories={[]} vendors={[]} panelOpen={false} onTogglePanel={ignore} onClosePanel={ignore} onChange={ignore} onClear={ignore}>
      <div id="shop-first-page">
        <ShopGrid products={products} />
      </div>
      <div id="shop-first-wait" className="hidden">
        <ShopLoadingView label={copy.title} />
      </div>
      <script dangerouslySetInnerHTML={{ __html: HIDE_FIRST_PAGE_FOR_QUERY }} />
    </ShopLayout>
  );
}
