/*
 * Holds the state behind the checkout form and the plain functions that judge it and turn it into
 * an order request. checkCheckoutForm reads the typed values and returns messages per field or one
 * for the whole form; buildOrderRequest trims the same values and adds the selected cart lines.
 * newOrderKey gives a different key on each call, so a caller that retries an order has to keep
 * the first one.
 */
import type { OrderRequest, PaymentMethod } from "@/core/api";
import { formFeedback } from "@/core/i18n/form-feedback";
import type { CartItem } from "@/core/state/cart-store";
import { ADDRESS_CITY_OPTIONS } from "@/core/data/address-cities";

export type { OrderRequest, PaymentMethod };

export type PaymentChoice = "cod" | "khqr";

export interface CheckoutFormState {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  city: string;
  district: string;
  paymentMethod: PaymentChoice;
}

export type CheckoutField = keyof CheckoutFormState;
export type FieldErrors = Partial<Record<CheckoutField, string>>;

export const INITIAL_CHECKOUT_FORM: CheckoutFormState = {
  email: "",
  firstName: "",
  lastName: "",
  phone: "",
  address: "",
  city: ADDRESS_CITY_OPTIONS[0],
  district: "",
  paymentMethod: "cod",
};

/**
 * District is absent, so it may stay blank; the payment method is checked separately.
 */
const REQUIRED: ReadonlyArray<[CheckoutField, keyof typeof formFeedback.checkout]> = [
  ["email", "requiredEmail"],
  ["firstName", "requiredFirstName"],
  ["lastName", "requiredLastName"],
  ["phone", "requiredPhone"],
  ["address", "requiredAddress"],
  ["city", "requiredCity"],
];

export interface CheckoutCheckResult {
  fieldErrors: FieldErrors;
  formError: string;
}

/** The checks a submission passes before anything is sent; empty results mean it may go. */
export function checkCheckoutForm(form: CheckoutFormState, khqrAcknowledged: boolean, outOfStock: boolean): CheckoutCheckResult {
  const fieldErrors: FieldErrors = {};
  for (const [field, message] of REQUIRED) {
    // A name of three spaces trims to nothing and counts as blank.
    if (form[field].trim() === "") fieldErrors[field] = formFeedback.checkout[message];
  }
  if (form.paymentMethod === "khqr" && !khqrAcknowledged) fieldErrors.paymentMethod = formFeedback.checkout.khqrConfirm;
  // Field errors come first: a blank email plus a sold-out line reports only the email.
  if (Object.keys(fieldErrors).length) return { fieldErrors, formError: "" };
  if (outOfStock) return { fieldErrors, formError: formFeedback.checkout.outOfStock };
  return { fieldErrors, formError: "" };
}

export function buildShippingAddress(form: Pick<CheckoutFormState, "address" | "district" | "city">): string {
  // Blank parts vanish together with their comma: "St. 1", "" and "Kep" give "St. 1, Kep".
  return [form.address, form.district, form.city]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(", ");
}

export function buildOrderRequest(form: CheckoutFormState, selection: readonly CartItem[], total: number, preorder: boolean): OrderRequest {
  return {
    customer: {
      email: form.email.trim(),
      firstName: form.firstName.trim(),
      lastName: form.lastName.trim(),
      phone: form.phone.trim(),
    },
    shipping_address: buildShippingAddress(form),
    payment_method: form.paymentMethod === "khqr" ? "KHQR" : "COD",
    total_amount: total,
    is_preorder: preorder,
    items: selection.map((line) => ({ product: line.id, quantity: line.quantity })),
  };
}

function hex(bytes: Uint8Array): string {
  // Byte 10 must become "0a", not "a", or the slices in randomUuid would shift.
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** A version-4 UUID; `randomUUID` exists only in secure contexts, so plain-http hosts build one. */
export function randomUuid(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // The high four bits become 0100 for version 4: 0xab turns into 0x4b.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // The top two bits become 10, the UUID variant: 0xff turns into 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = hex(bytes);
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

export function newOrderKey(): string {
  return `checkout-${randomUuid()}`;
}
