import type { AddressesCopy } from "./en/addresses";
import type { CartCopy } from "./en/cart";
import type { CheckoutCopy } from "./en/checkout";
import type { OrdersCopy } from "./en/orders";
import type { ProductCopy } from "./en/product";
import type { ShopCopy } from "./en/shop";
import type { VendorCopy } from "./en/vendor";
import type { VendorShareCopy } from "./en/vendor-share";
import type { WishlistCopy } from "./en/wishlist";

export type { CategoryFallbacks, CopyGroup } from "./copy-group";

// The shape of the storefront's texts, built from the English groups; the Khmer table fills it in whole.

/** Every page group of the storefront. */
export type StorefrontCopy = {
  cart: CartCopy;
  checkout: CheckoutCopy;
  wishlist: WishlistCopy;
  orders: OrdersCopy;
  shop: ShopCopy;
  product: ProductCopy;
  vendor: VendorCopy;
  vendorShare: VendorShareCopy;
  addresses: AddressesCopy;
};
