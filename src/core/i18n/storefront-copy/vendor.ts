import { storefrontCopyGroup } from "./texts-in-force";
import { enVendorCopy, type VendorCopy } from "./en/vendor";

export { enVendorCopy, type VendorCopy };

export const [vendorCopyFor, useVendorCopy] = storefrontCopyGroup("vendor", enVendorCopy);

// The formatters take the code as pages hand it over; anything but "kh" reads English.

export function formatVendorShowingProducts(shown: string | number, total: string | number, code: string = "en"): string {
  return code === "kh" ? `បង្ហាញ ${shown} ក្នុងចំណោម ${total} ទំនិញ` : `Showing ${shown} of ${total} products`;
}
