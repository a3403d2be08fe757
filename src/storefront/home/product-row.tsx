import type { ReactNode } from "react";
import type { Product } from "@/core/api";
import { ProductCard } from "@/storefront/catalog/product-card";

/**
 * The home rows' layout: a scrolling row of fixed-width tiles on narrow screens (a tile sized by
 * its content would take its photo's natural width), three then six columns.
 * `priorityImages` cards (those a phone shows first) fetch their images at once.
 */
export function ProductRow({ products, priorityImages = 0 }: { products: readonly Product[]; priorityImages?: number }) {
  return (
    <ul className="flex gap-3 overflow-x-auto pb-2 md:grid md:grid-cols-3 md:overflow-visible lg:grid-cols-6">
      {products.map((product, index) => (
        <li key={product.id} className="w-40 shrink-0 md:w-auto md:min-w-0">
          <ProductCard product={product} imagePriority={index < priorityImages} />
        </li>
      ))}
    </ul>
  );
}

export function RowHeader({ title, children }: { title: ReactNode; children?: ReactNode }) {
  return (
    <div className="mb-4 flex flex-wrap items-center justify-between gap-2">
      <div className="flex flex-wrap items-center gap-2">
        <h2 className="text-xl font-bold text-slate-900">{title}</h2>
      </div>
      {children}
    </div>
  );
}
