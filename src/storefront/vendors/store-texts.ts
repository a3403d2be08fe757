"use client";

import { useLanguage } from "@/core/i18n/language-context";
import { useStorefrontCopy } from "@/core/i18n/storefront-copy";

export type VendorCopy = ReturnType<typeof useStorefrontCopy>["vendor"];
export type VendorDictionary = ReturnType<typeof useLanguage>["t"]["vendor"];

export interface StoreTexts {
  copy: VendorCopy;
  dict: VendorDictionary;
  backToShop: string;
  language: string;
}

/** The store page's texts in the chosen language: the storefront copy and the main dictionary. */
export function useStoreTexts(): StoreTexts {
  const { language, t } = useLanguage();
  const storefront = useStorefrontCopy();
  return { copy: storefront.vendor, dict: t.vendor, backToShop: storefront.product.backToShopCta, language };
}
