"use client";

import { useLanguage } from "@/core/i18n/language-context";
import { useVendorCopy, type VendorCopy } from "@/core/i18n/storefront-copy/vendor";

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
  const copy = useVendorCopy();
  return { copy, dict: t.vendor, backToShop: copy.backToShopCta, language };
}
