"use client";

import { summarizeFailure, type Product, type QueryParams } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load";
import { ProductRow } from "./product-row";
import { localizeSectionTitle } from "./section-titles";

/**
 * One shared array keeps the default the same reference on every render, where an inline [] would
 * be new each time.
 */
const NO_PRODUCTS: Product[] = [];

export interface ProductGridProps {
  title?: string;
  params?: QueryParams;
  initialProducts?: Product[];
}

/**
 * The serialized params act as the load's key, so an equal object created anew on a later render
 * gives the same key.
 */
export function ProductGrid({ title = "Just For You", params, initialProducts = NO_PRODUCTS }: ProductGridProps) {
  const { t, language } = useLanguage();
  // Products from the build are shown as they are; without them the row loads on the device.
  const load = useLoad(initialProducts.length > 0 ? null : JSON.stringify(params ?? {}), async () => (await import("./device-loads")).loadProductRow(params), {
    onError: (error) => console.error(`Failed to load products for ${title}`, summarizeFailure(error)),
  });

  // Given products win and are shown uncut, so 20 passed in give 20 cards.
  const products = initialProducts.length > 0 ? initialProducts : (load.data ?? NO_PRODUCTS);
  // Hides the heading too, both while the load has no data yet and when it answers with no
  // products.
  if (products.length === 0) return null;
  return (
    <section>
      <h2 className="mb-4 text-xl font-bold text-slate-900">{localizeSectionTitle(title, language, t.sections)}</h2>
      <ProductRow products={products} />
    </section>
  );
}
