/*
 * Draws the deals page from a product list its caller has already loaded and chosen: a banner with
 * a countdown, a row of label buttons, then the grid or an empty text. It keeps no state and
 * fetches nothing, so the grid depends on the products prop alone. The countdown calls its clock
 * hook inside its own component, so a change of the clock redraws that box and not the product
 * cards.
 */
import { Tag } from "lucide-react";
import type { Product } from "@/core/api";
import { ProductCard } from "@/storefront/catalog/product-card";
import { DealsCountdown } from "./deals-countdown";

/**
 * Each label is also the React key of its button, so the labels must stay distinct. The pressed
 * look goes to index 0, not to a particular text.
 */
const DEAL_FILTERS = ["All Deals", "Tech & Electronics", "Fashion", "Home & Living", "Beauty", "Sports"];

/**
 * Cards appear in the order given, with product.id as key, so two products with one id would
 * clash. An empty list replaces the grid with a short text.
 */
export function DealsPage({ products }: { products: Product[] }) {
  return (
    <div className="w-full bg-slate-50 pb-10">
      <section className="bg-gradient-to-r from-red-600 to-pink-600">
        <div className="mx-auto flex max-w-7xl flex-col gap-4 px-4 py-8 sm:flex-row sm:items-center sm:justify-between">
          <div>
            <h1 className="flex items-center gap-2 text-3xl font-extrabold text-white">
              SuperDeals
              <Tag className="h-7 w-7 -rotate-12" aria-hidden="true" />
            </h1>
            <p className="mt-1 text-sm text-white">Real discounted products with verified storefront images.</p>
          </div>
          <DealsCountdown />
        </div>
      </section>
      <div className="mx-auto max-w-7xl px-4">
        <div className="flex gap-2 overflow-x-auto py-4">
          {DEAL_FILTERS.map((label, index) => (
            <button
              key={label}
              type="button"
              aria-pressed={index === 0}
              className={`shrink-0 rounded-full px-4 py-2 text-sm font-semibold ${
                index === 0 ? "bg-red-600 text-white" : "border border-slate-300 bg-white text-slate-700"
              }`}
            >
              {label}
            </button>
          ))}
        </div>
        {products.length > 0 ? (
          <ul className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5">
            {products.map((product) => (
              <li key={product.id}>
                <ProductCard product={product} />
              </li>
            ))}
          </ul>
        ) : (
          <div className="rounded-2xl bg-white p-10 text-center text-slate-600 shadow-sm">
            No active discounted products are available right now.
          </div>
        )}
      </div>
    </div>
  );
}
