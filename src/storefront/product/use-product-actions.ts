"use client";

import { useRouter } from "next/navigation";
import { useState } from "react";
import { addToWishlist, createReview, isApiAuthError, startChat, wishlistFailureKey, type Product, type Review } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { useStorefrontFeedback } from "@/core/i18n/storefront-copy";
import { useAuthStore } from "@/core/state/auth-store";
import { useCartStore } from "@/core/state/cart-store";
import { isPriceAvailable } from "@/core/state/price-rules";
import { useToast } from "@/core/ui/toast";
import { buildProductCartLine, preorderCheckoutHref, resolveVendorSlug } from "./product-rules";
import { summarizeFailure } from "@/core/api";
import { sitePaths } from "@/core/site-paths";

/**
 * Serves both as the rating a new form starts with and as the value it returns to after a review
 * is accepted.
 */
export const DEFAULT_REVIEW_RATING = 5;

/**
 * The key and the product may be null, and each action then returns without a request or a cart
 * change.
 */
interface ActionInputs {
  key: string | null;
  product: Product | null;
  prependReview: (forKey: string, review: Review) => void;
}

export function useProductActions({ key, product, prependReview }: ActionInputs) {
  const router = useRouter();
  const { t } = useLanguage();
  const feedback = useStorefrontFeedback();
  const { showToast } = useToast();
  const addItem = useCartStore((store) => store.addItem);
  // Only chat consults this, to spare a guest a request.
  const authState = useAuthStore((store) => store.authState);
  const [rating, setRating] = useState(DEFAULT_REVIEW_RATING);
  const [comment, setComment] = useState("");
  const [submittingReview, setSubmittingReview] = useState(false);

  /** A product whose price names no amount is not sold: the buyer is told, nothing is added. */
  const sellable = (shown: Product | null): shown is Product => {
    // No product means a silent refusal; the price message is kept for a product that is actually
    // on show.
    if (!shown) return false;
    if (isPriceAvailable(shown.price)) return true;
    showToast(feedback.cart.priceUnavailable, "error");
    return false;
  };

  // Adds the line and stays on the page, so the toast is the buyer's confirmation. buyNow adds the
  // same kind of line but shows the cart instead of a toast.
  const addToCart = () => {
    if (!sellable(product)) return;
    addItem(buildProductCartLine(product, false));
    showToast(feedback.cart.added, "success");
  };

  const buyNow = () => {
    if (!sellable(product)) return;
    addItem(buildProductCartLine(product, false));
    router.push(sitePaths.cart);
  };

  const preorder = () => {
    if (!sellable(product)) return;
    // Worked out before the cart is touched, so an error thrown here leaves no preorder line
    // behind.
    const href = preorderCheckoutHref(product);
    addItem(buildProductCartLine(product, true));
    showToast(t.product.pre_order_added || feedback.cart.preorderAdded, "success");
    router.push(href);
  };

  // Checks run from cheapest to dearest: a product without a vendor slug gets a message even for a
  // guest, then a guest goes to sign-in, and only then is a chat requested.
  const chat = async () => {
    if (!product) return;
    const vendorSlug = resolveVendorSlug(product);
    if (!vendorSlug) {
      showToast(feedback.chat.unavailableBody, "error");
      return;
    }
    // Only a missing sign-in sends the buyer away; other failures keep them on the product.
    const signIn = sitePaths.login(sitePaths.product(product.slug || key));
    if (authState === "guest") {
      router.push(signIn);
      return;
    }
    // An auth state other than "guest" still goes to the backend, which may refuse the session;
    // that refusal leads to the same sign-in address, built from the product's path.
    try {
      const conversation = await startChat(vendorSlug, product.slug);
      router.push(sitePaths.accountChat(conversation.id));
    } catch (error) {
      console.error("Failed to start chat", summarizeFailure(error));
      if (isApiAuthError(error)) router.push(signIn);
      else showToast(feedback.chat.unavailableBody, "error");
    }
  };

  const wishlist = async () => {
    if (!product) return;
    try {
      await addToWishlist(product.id);
      showToast(feedback.wishlist.added, "success");
    } catch (error) {
      console.error("Failed to add to wishlist", summarizeFailure(error));
      // The error picks the message through wishlistFailureKey, so different failures can be
      // worded differently.
      showToast(feedback.wishlist[wishlistFailureKey(error)], "error");
    }
  };

  const submitReview = async () => {
    // Whitespace alone is refused, but trim serves only this test: " Good " is sent with its
    // spaces. The submitting flag stops a second send while one is pending.
    if (!product || !key || submittingReview || !comment.trim()) return;
    setSubmittingReview(true);
    try {
      const review = await createReview({ product: product.id, rating, comment });
      // This is the key from when the review was sent, so prependReview can tell whether that
      // product is still the loaded one.
      prependReview(key, review);
      // The form is cleared only after success; a failed send keeps the rating and text for
      // another try.
      setRating(DEFAULT_REVIEW_RATING);
      setComment("");
      showToast(t.product.review_submitted || feedback.product.reviewSubmitted, "success");
    } catch (error) {
      console.error("Failed to submit review", summarizeFailure(error));
      showToast(t.product.login_required || feedback.product.reviewFailed, "error");
    } finally {
      // Runs on both outcomes; without it a failed send would block every later one.
      setSubmittingReview(false);
    }
  };

  return {
    addToCart,
    buyNow,
    preorder,
    chat,
    wishlist,
    review: { rating, comment, submitting: submittingReview, setRating, setComment, submit: submitReview },
  };
}
