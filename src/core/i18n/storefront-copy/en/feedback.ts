/*
 * Holds the English toast texts and the kind of toast each one is shown as. Both the text type and
 * the kind type are computed from the English object, so a new text there fails type checking
 * until it also has a kind and a Khmer wording.
 */
import type { ToastKind } from "@/core/ui/toast";

// Toast texts raised by a buyer's actions; English is the reference shape.
export const enStorefrontFeedback = {
  cart: {
    added: "Added to cart.",
    preorderAdded: "Pre-order item added.",
    outOfStock: "This item is out of stock. Please use pre-order.",
    priceUnavailable: "Price unavailable",
  },
  product: {
    reviewSubmitted: "Review submitted!",
    reviewFailed: "Failed to review.",
  },
  wishlist: {
    added: "Added to wishlist.",
    removed: "Removed from wishlist.",
    removeFailed: "Failed to remove item.",
    loginRequired: "Please log in to use wishlist.",
    alreadyAdded: "This item is already in your wishlist.",
    addFailed: "Failed to add to wishlist.",
  },
  addresses: {
    saved: "Address saved.",
    removed: "Address removed.",
    removeConfirmAgain: "Click delete again to confirm removal.",
    deleteFailed: "Failed to delete address.",
  },
  chat: {
    unavailableBody: "This shop is not available for chat right now.",
  },
};

/**
 * Keeps the two levels of group and key and replaces each leaf with V: cart.added becomes a string
 * in the text type and a ToastKind in the kinds type.
 */
type Widen<T, V> = { [G in keyof T]: { [K in keyof T[G]]: V } };
export type StorefrontFeedback = Widen<typeof enStorefrontFeedback, string>;
/**
 * Same keys as the texts, so a kind can be looked up by the same group and key as its text.
 */
export type StorefrontFeedbackKinds = Widen<typeof enStorefrontFeedback, ToastKind>;

/** The toast kind each feedback text is shown with, the same in every language. */
export const storefrontFeedbackKinds: StorefrontFeedbackKinds = {
  cart: { added: "success", preorderAdded: "success", outOfStock: "error", priceUnavailable: "error" },
  product: { reviewSubmitted: "success", reviewFailed: "error" },
  wishlist: {
    added: "success",
    removed: "success",
    removeFailed: "error",
    loginRequired: "error",
    alreadyAdded: "error",
    addFailed: "error",
  },
  addresses: { saved: "success", removed: "success", removeConfirmAgain: "info", deleteFailed: "error" },
  chat: { unavailableBody: "error" },
};
