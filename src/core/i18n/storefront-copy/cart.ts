/*
 * Pairs the English cart texts with the Khmer tables' "cart" group.
 */
import { storefrontCopyGroup } from "./texts-in-force";
import { enCartCopy, type CartCopy } from "./en/cart";

export { enCartCopy, type CartCopy };

export const [cartCopyFor, useCartCopy] = storefrontCopyGroup("cart", enCartCopy);
