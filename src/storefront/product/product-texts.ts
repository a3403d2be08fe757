"use client";

import { useLanguage } from "@/core/i18n/language-context";
import { resolveLanguage, type LanguageCode } from "@/core/i18n/language";
import { useStorefrontFeedback } from "@/core/i18n/storefront-copy";
import { useProductCopy, type ProductCopy } from "@/core/i18n/storefront-copy/product";
import type { Dictionary } from "@/core/i18n/translations";

export type { ProductCopy };
export type ProductDictionary = Dictionary["product"];

export interface ProductTexts {
  language: LanguageCode;
  /** Main dictionary texts; a missing key falls back to the copy where the page names one. */
  dict: ProductDictionary;
  copy: ProductCopy;
  /** Shown in place of a price that names no amount. */
  priceUnavailable: string;
}

export function useProductTexts(): ProductTexts {
  const { language, t } = useLanguage();
  const copy = useProductCopy();
  const feedback = useStorefrontFeedback();
  return { language: resolveLanguage(language), dict: t.product, copy, priceUnavailable: feedback.cart.priceUnavailable };
}
