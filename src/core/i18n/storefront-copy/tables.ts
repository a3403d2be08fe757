import type { LanguageCode } from "../language";
import { enStorefrontCopy, type StorefrontCopy } from "./en";
import { enStorefrontFeedback, type StorefrontFeedback } from "./feedback";

// The Khmer entries read English until the Khmer texts have loaded (language-tables.ts); the page
// switches to Khmer only once they are in.
export const storefrontCopy: Record<LanguageCode, StorefrontCopy> = { en: enStorefrontCopy, kh: enStorefrontCopy };
export const storefrontFeedback: Record<LanguageCode, StorefrontFeedback> = {
  en: enStorefrontFeedback,
  kh: enStorefrontFeedback,
};
