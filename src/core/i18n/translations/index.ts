import type { LanguageCode } from "../language";
import { en, type Dictionary, type MainDictionary, type VendorPortalTexts } from "./en";

export type { Dictionary, MainDictionary, VendorPortalTexts };

// The storefront ships only its own English texts. The Khmer table is filled in when Khmer is
// first wanted (language-tables.ts), and the vendor portal's group when a portal route registers
// it (vendor-portal-texts.ts), which that route does before it renders.
const portalTexts: Partial<Record<LanguageCode, VendorPortalTexts>> = {};
const PORTAL_NOT_LOADED = {} as VendorPortalTexts;

function table(main: MainDictionary, code: LanguageCode): Dictionary {
  // Read at use, so a portal page sees its group even through a context value made before it loaded.
  return Object.defineProperty({ ...main }, "vendor_portal", {
    enumerable: true,
    get: () => portalTexts[code] ?? portalTexts.en ?? PORTAL_NOT_LOADED,
  }) as Dictionary;
}

/** One constant table per language; the Khmer one reads English until its texts have loaded. */
export const translations: { en: Dictionary; kh: Dictionary } = { en: table(en, "en"), kh: table(en, "kh") };

export function registerKhmerDictionary(main: MainDictionary): void {
  Object.assign(translations.kh, main);
}

export function registerVendorPortalTexts(texts: Record<LanguageCode, VendorPortalTexts>): void {
  Object.assign(portalTexts, texts);
}
