import { useMemo } from "react";
import { useLanguage } from "./language-context";
import { pickLanguage, resolveLanguage, type LanguageCode } from "./language";
import type { CategoryFallbacks, StorefrontCopy } from "./storefront-copy/en";
import { storefrontFeedbackKinds, type StorefrontFeedback, type StorefrontFeedbackKinds } from "./storefront-copy/feedback";
import { storefrontCopy, storefrontFeedback } from "./storefront-copy/tables";

export type { CategoryFallbacks, StorefrontCopy, StorefrontFeedback, StorefrontFeedbackKinds };
export { storefrontCopy, storefrontFeedback, storefrontFeedbackKinds };

export function getStorefrontCopy(code: LanguageCode): StorefrontCopy {
  return pickLanguage(storefrontCopy, code);
}

export function useStorefrontCopy(): StorefrontCopy {
  const { language } = useLanguage();
  return useMemo(() => getStorefrontCopy(resolveLanguage(language)), [language]);
}

export function useStorefrontFeedback(): StorefrontFeedback {
  const { language } = useLanguage();
  return useMemo(() => pickLanguage(storefrontFeedback, resolveLanguage(language)), [language]);
}

// The formatters take the code as pages hand it over; anything but "kh" reads English.

export function formatVendorShowingProducts(shown: string | number, total: string | number, code: string = "en"): string {
  return code === "kh" ? `បង្ហាញ ${shown} ក្នុងចំណោម ${total} ទំនិញ` : `Showing ${shown} of ${total} products`;
}

export function formatBackToVendorLabel(name?: string | null, code: string = "en"): string {
  if (typeof name === "string" && name !== "") return code === "kh" ? `ត្រលប់ទៅ ${name}` : `Back to ${name}`;
  return copyFor(code).product.backToShopCta;
}

export function formatProductReviewsTitle(count: string | number, code: string = "en"): string {
  return `${copyFor(code).product.reviewsTitle} (${count})`;
}

export function formatProductReviewCount(count: string | number, code: string = "en"): string {
  if (code === "kh") return `${storefrontCopy.kh.product.reviewsTitle} ${count}`;
  return `${count} ${storefrontCopy.en.product.reviewsTitle.toLowerCase()}`;
}

function copyFor(code: string): StorefrontCopy {
  return code === "kh" ? storefrontCopy.kh : storefrontCopy.en;
}
