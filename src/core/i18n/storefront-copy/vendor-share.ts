/*
 * Pairs the English sharing and contact texts with the "vendorShare" group of the Khmer tables.
 */
import { storefrontCopyGroup } from "./texts-in-force";
import { enVendorShareCopy, type VendorShareCopy } from "./en/vendor-share";

export { enVendorShareCopy, type VendorShareCopy };

export const [vendorShareCopyFor, useVendorShareCopy] = storefrontCopyGroup("vendorShare", enVendorShareCopy);
