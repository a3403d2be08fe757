/*
 * Holds the English cart texts, whose keys set the shape of the cart group in either language.
 */
import type { CopyGroup } from "../copy-group";

export const enCartCopy = {
  title: "My Cart",
  emptyTitle: "Your cart is empty",
  continueShopping: "Continue Shopping",
  subtotalLabel: "Subtotal",
  shippingLabel: "Shipping",
  shippingValue: "Calculated at checkout",
  totalLabel: "Total",
  checkoutCta: "Proceed to Checkout",
};

export type CartCopy = CopyGroup<typeof enCartCopy>;
