import type { StorefrontCopy } from "@/core/i18n/storefront-copy";
import { addressesCopyFor } from "@/core/i18n/storefront-copy/addresses";
import { cartCopyFor } from "@/core/i18n/storefront-copy/cart";
import { checkoutCopyFor } from "@/core/i18n/storefront-copy/checkout";
import { ordersCopyFor } from "@/core/i18n/storefront-copy/orders";
import { productCopyFor } from "@/core/i18n/storefront-copy/product";
import { shopCopyFor } from "@/core/i18n/storefront-copy/shop";
import { vendorCopyFor } from "@/core/i18n/storefront-copy/vendor";
import { vendorShareCopyFor } from "@/core/i18n/storefront-copy/vendor-share";
import { wishlistCopyFor } from "@/core/i18n/storefront-copy/wishlist";

// Typed by group, so a group without a picker here fails to compile.
const pickers: { [G in keyof StorefrontCopy]: (code: string) => StorefrontCopy[G] } = {
  cart: cartCopyFor,
  checkout: checkoutCopyFor,
  wishlist: wishlistCopyFor,
  orders: ordersCopyFor,
  shop: shopCopyFor,
  product: productCopyFor,
  vendor: vendorCopyFor,
  vendorShare: vendorShareCopyFor,
  addresses: addressesCopyFor,
};

/** Every page group as its own picker gives it for the code: a language's whole storefront copy. */
export function storefrontCopyIn(code: string): StorefrontCopy {
  return Object.fromEntries(Object.entries(pickers).map(([group, pick]) => [group, pick(code)])) as unknown as StorefrontCopy;
}
