/*
 * Places an order from the checkout form and reports the outcome through callbacks, so it needs no
 * page to run. Local checks come first and stop the attempt before anything is sent. After that
 * the request goes out under an idempotency key held in the caller's `orderKey`, and either the
 * success callbacks run or the failure is turned into one form-level text.
 */
import { NoOrderInAnswerError, createOrder as sendOrder, formatApiFormError, getApiErrorBody, type Order } from "@/core/api";
import { formFeedback } from "@/core/i18n/form-feedback";
import type { CartItem, CartItemId } from "@/core/state/cart-store";
import { summarizeFailure } from "@/core/api";
import { isStaleCartRefusal } from "./stale-cart-refusal";
import { buildOrderRequest, checkCheckoutForm, newOrderKey, type CheckoutFormState, type FieldErrors } from "./checkout-form";

export interface SubmitCheckoutInput {
  form: CheckoutFormState;
  selection: readonly CartItem[];
  total: number;
  preorder: boolean;
  khqrAcknowledged: boolean;
  outOfStock: boolean;
  storeName: string;
  /** Held by the page while it is shown: kept across failed attempts, dropped after a success. */
  orderKey: { current: string | null };
}

export interface SubmitCheckoutEffects {
  setErrors: (fieldErrors: FieldErrors, formError: string) => void;
  setSubmitting: (submitting: boolean) => void;
  placed: (orders: Order[], storeName: string) => void;
  removeItems: (ids: CartItemId[]) => void;
  /** A refusal for changed prices or stock: reads the lines again and gives the words to show. */
  staleCart?: () => string;
  /**
   * Replaces the real sender when given; the tests pass a mock here.
   */
  createOrder?: typeof sendOrder;
}

export async function submitCheckout(
  event: { preventDefault: () => void } | null,
  input: SubmitCheckoutInput,
  effects: SubmitCheckoutEffects,
): Promise<void> {
  event?.preventDefault();
  // Clears the last attempt's messages, so old errors do not stand beside a new result.
  effects.setErrors({}, "");
  const checks = checkCheckoutForm(input.form, input.khqrAcknowledged, input.outOfStock);
  if (Object.keys(checks.fieldErrors).length || checks.formError) {
    effects.setErrors(checks.fieldErrors, checks.formError);
    return;
  }

  effects.setSubmitting(true);
  const request = buildOrderRequest(input.form, input.selection, input.total, input.preorder);
  // Taken before the wait, so exactly the lines that were ordered are removed afterwards.
  const ids = input.selection.map((line) => line.id);
  // Reuses a key left by a failed attempt. If an earlier request did reach the backend but its
  // answer was lost, a new key would make the retry look like a second order.
  if (!input.orderKey.current) input.orderKey.current = newOrderKey();
  try {
    const orders = await (effects.createOrder ?? sendOrder)(request, { idempotencyKey: input.orderKey.current });
    // An empty list is treated as a failure, so the cart and key are kept.
    if (orders.length === 0) throw new NoOrderInAnswerError();
    effects.placed(orders, input.storeName);
    effects.removeItems(ids);
    input.orderKey.current = null;
  } catch (error) {
    console.error("Order failed", summarizeFailure(error));
    const staleText = effects.staleCart && isStaleCartRefusal(error) ? effects.staleCart() : null;
    // Only null falls through to the formatted error; any string from `staleCart` is shown as it
    // is.
    effects.setErrors({}, staleText ?? formatApiFormError(getApiErrorBody(error), formFeedback.checkout.failedFallback));
  } finally {
    effects.setSubmitting(false);
  }
}
