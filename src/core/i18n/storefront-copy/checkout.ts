/*
 * Pairs the English checkout texts with the "checkout" group of the Khmer tables.
 */
import { storefrontCopyGroup } from "./texts-in-force";
import { enCheckoutCopy, type CheckoutCopy } from "./en/checkout";

export { enCheckoutCopy, type CheckoutCopy };

export const [checkoutCopyFor, useCheckoutCopy] = storefrontCopyGroup("checkout", enCheckoutCopy);
