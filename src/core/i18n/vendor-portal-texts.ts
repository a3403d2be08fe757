// Imported by the vendor portal's routes: puts the portal's group of texts, in both languages, into
// the dictionary before any portal page renders, so `t.vendor_portal` reads synchronously there.
import { registerVendorPortalTexts } from "./translations";
import { enVendorPortal } from "./translations/en/vendor-portal";
import { khVendorPortal } from "./translations/kh/vendor-portal";

registerVendorPortalTexts({ en: enVendorPortal, kh: khVendorPortal });

export const VENDOR_PORTAL_TEXTS_LOADED = true;
