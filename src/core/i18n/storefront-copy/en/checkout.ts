/*
 * Holds the English checkout texts, from the empty cart through seller and payment notices to the
 * placed order, and derives the group's type from them. The object is the source of the keys, so
 * texts are added or renamed here first and the Khmer group has to follow.
 */
import type { CopyGroup } from "../copy-group";

/**
 * Left without a type annotation, because the type below is computed from this object; annotating
 * it with that type would be circular. The seller notices come in verified and unverified pairs of
 * title and body, so a change to one half needs a look at the other.
 */
export const enCheckoutCopy = {
  backToCartCta: "Back to Cart",
  emptyTitle: "Your cart is empty",
  emptyBody: "Looks like you haven't added anything to your cart yet.",
  emptyCta: "Start Shopping",
  successTitle: "Order Placed Successfully!",
  shipmentDetailsTitle: "Shipment details",
  totalPaidLabel: "Total Paid",
  viewOrdersCta: "View My Orders",
  preOrderTitle: "Pre-order Checkout",
  preOrderBody: "Your cart currently has pre-order items. Choose a seller to continue pre-order checkout.",
  multiStoreTitle: "Checkout by Store",
  multiStoreBody:
    "Your cart has products from multiple stores. Please checkout one store at a time so payment is routed to the correct seller.",
  missingStoreBody: "Selected store items are no longer in cart. Please return to cart and choose a store again.",
  shippingAddressTitle: "Shipping Address",
  paymentMethodTitle: "Payment Method",
  orderSummaryTitle: "Order Summary",
  codLabel: "Cash on Delivery (COD)",
  codBody: "Pay when you receive your order",
  khqrLabel: "KHQR Payment",
  khqrBody: "Scan to pay with any banking app",
  khqrMissingBody: "This vendor has not uploaded a KHQR code yet. Please contact the seller before paying.",
  verifiedSellerTitle: "Verified Seller (KYC checked)",
  unverifiedSellerTitle: "Unverified Seller",
  verifiedSellerBody: "Payment is made directly to this seller. Confirm order details before payment.",
  unverifiedSellerBody:
    "This shop is not verified yet. For direct KHQR/COD payments, transaction risk is higher. Pay with caution.",
  processingCta: "Processing...",
  confirmKhqrNoticeCta: "Confirm KHQR Notice",
  placeOrderCta: "Place Order",
};

/**
 * Keeps the keys and asks only for a string under each, so a translation is free in its wording.
 */
export type CheckoutCopy = CopyGroup<typeof enCheckoutCopy>;
