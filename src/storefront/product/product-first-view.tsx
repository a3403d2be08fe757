"use client";

import Link from "@/core/ui/site-link";
import type { ReactNode } from "react";
import { ArrowLeft } from "lucide-react";
import type { Product } from "@/core/api";
import { formatBackToVendorLabel } from "@/core/i18n/storefront-copy/product";
import type { LanguageCode } from "@/core/i18n/language";
import { ProductMainCard } from "./product-main-card";
import { initialMainImage, productText, storeHref } from "./product-rules";
import { useProductTexts } from "./product-texts";

interface FrameProps {
  product: Product;
  language: LanguageCode;
  testId: string;
  /** The fixed bars of the full view: out of the flow, so the column sits alike with or without them. */
  top?: ReactNode;
  bottom?: ReactNode;
  children: ReactNode;
}

/** The page around a product's cards, shared by the first view and the full view so the swap moves nothing. */
export function ProductFrame({ product, language, testId, top, bottom, children }: FrameProps) {
  return (
    <div className="min-h-screen bg-slate-100 pb-28 md:pb-10" data-testid={testId}>
      {top}
      <div className="mx-auto flex max-w-6xl flex-col gap-3 md:gap-4 md:px-4 md:pt-6">
        <Link href={storeHref(product)} className="hidden items-center gap-2 text-sm text-slate-700 hover:text-red-700 md:inline-flex">
          <ArrowLeft className="h-4 w-4" aria-hidden="true" />
          {formatBackToVendorLabel(productText(product, "vendor_name"), language)}
        </Link>
        {children}
      </div>
      {bottom}
    </div>
  );
}

/**
 * The product's main card alone, drawn from a record in hand (the build's, or the fresh one while
 * the full view's code loads). Its controls stay disabled until the full view replaces it.
 */
export function ProductFirstView({ product }: { product: Product }) {
  const texts = useProductTexts();
  return (
    <ProductFrame product={product} language={texts.language} testId="product-first-view">
      <ProductMainCard product={product} mainImage={initialMainImage(product)} texts={texts} />
    </ProductFrame>
  );
}
