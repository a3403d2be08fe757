"use client";

import { useState } from "react";
import { getProducts, type Product, type QueryParams } from "@/core/api";
import { summarizeFailure } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { useKeyedLoad } from "@/core/ui/use-keyed-load";
import { ProductRow } from "./product-row";
import { localizeSectionTitle } from "./section-titles";

const NO_PRODUCTS: Product[] = [];
export const LOADED_ROW_LIMIT = 12;

export interface ProductGridProps {
  title?: string;
  params?: QueryParams;
  initialProducts?: Product[];
}

export function ProductGrid({ title = "Just For You", params, initialProducts = NO_PRODUCTS }: ProductGridProps) {
  const { t, language } = useLanguage();
  const [loaded, setLoaded] = useState<Product[]>([]);
  const paramsKey = JSON.stringify(params ?? {});

  useKeyedLoad(async (isActive) => {
    if (initialProducts.length > 0) return;
    try {
      const answer = await getProducts(params);
      if (isActive() && Array.isArray(answer.results)) setLoaded(answer.results.slice(0, LOADED_ROW_LIMIT));
    } catch (error) {
      console.error(`Failed to load products for ${title}`, summarizeFailure(error));
    }
  }, [paramsKey, initialProducts.length]);

  const products = initialProducts.length > 0 ? initialProducts : loaded;
  if (products.length === 0) return null;
  return (
    <section>
      <h2 className="mb-4 text-xl font-bold text-slate-900">{localizeSectionTitle(title, language, t.sections)}</h2>
      <ProductRow products={products} />
    </section>
  );
}
