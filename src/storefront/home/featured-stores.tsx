"use client";

import Link from "@/core/ui/site-link";
import { Store } from "lucide-react";
import { getImageUrl, type Product } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { PriceDisplay } from "@/storefront/cart/price-display";
import { buildFeaturedStores } from "./featured-stores-rules";
import { sitePaths } from "@/core/site-paths";


/**
 * Draws up to two store cards, each with at most three product pictures, the lowest price and a
 * link to the store. The cards are derived from the props alone; there is no load on the device,
 * so an absent or empty product list leaves the section out.
 */
export function FeaturedStores({ initialProducts }: { initialProducts?: Product[] }) {
  const { t } = useLanguage();
  // Recomputed on each render, which is one pass over the list plus a sort of the stores found.
  // The default placeholder host applies here. The product records come back unchanged, and their
  // picture addresses are trimmed for the check but not in the record, which is why the image
  // below trims again.
  const stores = buildFeaturedStores(initialProducts);
  // Reached for an undefined list and also when no product has both a usable picture and a store.
  // Returning null avoids an empty list element on the page.
  if (stores.length === 0) return null;
  // Cards are keyed by slug and name together, the same pair that separates stores in
  // buildFeaturedStores; the slug alone could repeat. The fixed English badge is matched and
  // replaced by its dictionary text, so a change to that string in the rules has to be made here
  // as well.
  return (
    <ul className="flex snap-x gap-4 overflow-x-auto pb-2 md:grid md:grid-cols-2 md:overflow-visible">
      {stores.map((store) => (
        <li key={`${store.slug}::${store.name}`} className="w-[82vw] shrink-0 snap-start rounded-2xl bg-white p-4 shadow-sm md:w-auto">
          <div className="flex flex-wrap items-center gap-2">
            <span className="flex h-9 w-9 items-center justify-center rounded-full bg-gradient-to-br from-red-500 to-orange-400 text-white">
              <Store className="h-4 w-4" aria-hidden="true" />
            </span>
            <h3 className="text-base font-bold text-slate-900">{store.name}</h3>
            <span className="rounded-full bg-emerald-50 px-2 py-0.5 text-xs font-semibold text-emerald-700">{t.stores.verified}</span>
            <span className="text-xs text-slate-600">{store.badge === "Verified Seller" ? t.stores.verified_seller : store.badge}</span>
          </div>
          <ul className="mt-3 grid grid-cols-3 gap-2">
            {store.products.map((product) => (
              <li key={product.id}>
                <Link href={sitePaths.product(product.slug || product.id)} className="block overflow-hidden rounded-xl bg-slate-100">
                  {/* A media path of the backend is served from the backend's host, not this site's. */}
                  {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
                  <img src={getImageUrl(String(product.image_url ?? "").trim())} alt={product.name} width={160} height={160} loading="lazy" className="aspect-square w-full object-cover" />
                </Link>
              </li>
            ))}
          </ul>
          <div className="mt-3 flex items-center justify-between gap-2">
            <div className="flex items-center gap-1 text-sm text-slate-600">
              <span>{t.stores.from}</span>
              <PriceDisplay usdPrice={store.priceFrom} size="sm" showSecondary={false} />
            </div>
            <Link href={sitePaths.store(store.slug)} className="text-sm font-semibold text-red-700 hover:underline">
              {`${t.stores.visit_store} ->`}
            </Link>
          </div>
        </li>
      ))}
    </ul>
  );
}
