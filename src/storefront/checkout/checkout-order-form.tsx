/*
 * Draws the checkout form: a banner about the seller, the shipping fields and the choice of
 * payment. It keeps no state of its own; values, errors and the KHQR tick come in as props, and
 * each edit goes back through onField or onAcknowledge, after which the parent renders it again
 * with the new values. Field names double as the keys of form and fieldErrors, so one id ties a
 * control to its value, its message and its callback. Submitting is handed to onSubmit unchanged.
 */
import { AlertTriangle, Banknote, CreditCard, MapPin, ShieldCheck } from "lucide-react";
import type { FormEvent } from "react";
import { CONTROL_CLASS, Field, Input, Select } from "@/core/ui/field";
import { ADDRESS_CITY_OPTIONS } from "@/core/data/address-cities";
import type { CheckoutField, CheckoutFormState, FieldErrors, PaymentChoice } from "./checkout-form";

/**
 * Becomes the id of the form element. The form holds no submit button itself, so a button placed
 * elsewhere on the page needs this id in its form attribute to submit it.
 */
export const CHECKOUT_FORM_ID = "checkout-form";

/**
 * The headings and notices passed in by the parent. Field labels, placeholders and the KHQR
 * acknowledgement sentence are written directly in the markup, so changing these texts leaves
 * those as they are.
 */
export interface OrderFormTexts {
  verifiedSellerTitle: string;
  verifiedSellerBody: string;
  unverifiedSellerTitle: string;
  unverifiedSellerBody: string;
  shippingAddressTitle: string;
  paymentMethodTitle: string;
  codLabel: string;
  codBody: string;
  khqrLabel: string;
  khqrBody: string;
  /**
   * Takes the place of the QR image when sellerKhqrUrl is empty; the acknowledgement checkbox
   * below it is shown in both cases.
   */
  khqrMissingBody: string;
}

/**
 * Everything the form shows is controlled from outside: a callback that fails to update its prop
 * leaves the control at its old value.
 */
interface CheckoutOrderFormProps {
  copy: OrderFormTexts;
  form: CheckoutFormState;
  /**
   * A missing or undefined entry means the field has no message. The paymentMethod message is
   * drawn inside the KHQR block, so it shows only while KHQR is chosen.
   */
  fieldErrors: FieldErrors;
  /**
   * Picks one of two banners, with no third look for a lookup still running: CheckoutPage passes
   * false until the seller is known.
   */
  sellerVerified: boolean;
  /**
   * An empty string means there is no code to scan, and the notice appears instead of an image.
   */
  sellerKhqrUrl: string;
  storeName: string;
  khqrAcknowledged: boolean;
  /**
   * Called on every change with the raw, untrimmed value; trimming is left to checkCheckoutForm
   * and buildOrderRequest, so a space typed in the middle of a name is not lost.
   */
  onField: (field: CheckoutField, value: string) => void;
  /**
   * Separate from onField because the tick is not part of CheckoutFormState and therefore never
   * reaches the order request built from the form.
   */
  onAcknowledge: (checked: boolean) => void;
  /**
   * Receives the browser's own event; the handler has to call preventDefault, or the browser would
   * submit the form itself and load the page anew.
   */
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
}

/** The control's id, as the browser tests and the error texts' ids expect it. */
function controlId(field: CheckoutField): string {
  return `checkout-${field}`;
}

export function CheckoutOrderForm(props: CheckoutOrderFormProps) {
  const { copy, form, fieldErrors, onField } = props;

  // Builds one required text input from a field's key, so id, name, error, value and callback
  // cannot drift apart. For "email" the id is "checkout-email" and the message is
  // fieldErrors.email. Phone is drawn by hand because of its prefix, and district because it is
  // optional.
  const text = (id: CheckoutField, label: string, type: string, placeholder: string, autoComplete: string) => (
    <Input
      id={controlId(id)}
      label={label}
      error={fieldErrors[id]}
      name={id}
      type={type}
      required
      autoComplete={autoComplete}
      placeholder={placeholder}
      value={form[id]}
      onChange={(event) => onField(id, event.target.value)}
    />
  );

  // Typing the argument as PaymentChoice matters here, since onField takes a plain string and
  // would accept a misspelt method.
  const choose = (method: PaymentChoice) => onField("paymentMethod", method);

  // The browser's validation stays on, so an empty phone normally stops the submit before onSubmit
  // runs, while a phone of spaces passes and is left to checkCheckoutForm. The +855 beside the
  // phone input is display text: form.phone holds only what was typed.
  return (
    <form id={CHECKOUT_FORM_ID} onSubmit={props.onSubmit} className="space-y-6">
      {props.sellerVerified ? (
        <div className="flex gap-3 rounded-2xl border border-emerald-200 bg-emerald-50 p-4 text-emerald-900" data-testid="seller-banner">
          <ShieldCheck className="h-5 w-5 shrink-0" aria-hidden="true" />
          <div>
            <p className="font-semibold">{copy.verifiedSellerTitle}</p>
            <p className="text-sm">{copy.verifiedSellerBody}</p>
          </div>
        </div>
      ) : (
        <div className="flex gap-3 rounded-2xl border border-amber-200 bg-amber-50 p-4 text-amber-900" data-testid="seller-banner">
          <ShieldCheck className="h-5 w-5 shrink-0" aria-hidden="true" />
          <div>
            <p className="font-semibold">{copy.unverifiedSellerTitle}</p>
            <p className="text-sm">{copy.unverifiedSellerBody}</p>
          </div>
        </div>
      )}

      <section className="rounded-2xl border border-slate-200 bg-white p-6" aria-labelledby="checkout-shipping-title">
        <h2 id="checkout-shipping-title" className="mb-4 flex items-center gap-2 text-lg font-bold text-slate-900">
          <MapPin className="h-5 w-5 text-red-600" aria-hidden="true" />
          {copy.shippingAddressTitle}
        </h2>
        <div className="grid gap-4 sm:grid-cols-2">
          <div className="sm:col-span-2">{text("email", "Email", "email", "you@example.com", "email")}</div>
          {text("firstName", "First Name", "text", "Sophea", "given-name")}
          {text("lastName", "Last Name", "text", "Kim", "family-name")}
          <div className="sm:col-span-2">
            <Field id={controlId("phone")} label="Phone Number" required error={fieldErrors.phone}>
              {(ids) => (
                <div className="flex">
                  <span className="flex items-center rounded-l-lg border border-r-0 border-slate-300 bg-slate-50 px-3 text-sm text-slate-600">
                    +855
                  </span>
                  <input
                    id={ids.id}
                    name="phone"
                    type="tel"
                    required
                    autoComplete="tel-national"
                    placeholder="12 345 678"
                    value={form.phone}
                    aria-invalid={ids.invalid || undefined}
                    aria-describedby={ids.describedBy}
                    className={`${CONTROL_CLASS} rounded-l-none ${ids.invalid ? "border-red-500" : "border-slate-300"}`}
                    onChange={(event) => onField("phone", event.target.value)}
                  />
                </div>
              )}
            </Field>
          </div>
          <div className="sm:col-span-2">{text("address", "Address (Street, House No.)", "text", "No. 123, St. 456", "street-address")}</div>
          <Select
            id={controlId("city")}
            label="City / Province"
            error={fieldErrors.city}
            name="city"
            value={form.city}
            onChange={(event) => onField("city", event.target.value)}
          >
            {ADDRESS_CITY_OPTIONS.map((city) => (
              <option key={city} value={city}>
                {city}
              </option>
            ))}
          </Select>
          <Input
            id={controlId("district")}
            label="District / Khan"
            name="district"
            type="text"
            placeholder="Tuol Kork"
            value={form.district}
            onChange={(event) => onField("district", event.target.value)}
          />
        </div>
      </section>

      <section className="rounded-2xl border border-slate-200 bg-white p-6" aria-labelledby="checkout-payment-title">
        <h2 id="checkout-payment-title" className="mb-4 flex items-center gap-2 text-lg font-bold text-slate-900">
          <CreditCard className="h-5 w-5 text-red-600" aria-hidden="true" />
          {copy.paymentMethodTitle}
        </h2>
        <div className="grid gap-3 sm:grid-cols-2" role="radiogroup" aria-label={copy.paymentMethodTitle}>
          {(["cod", "khqr"] as const).map((method) => {
            // Derived from the form on each render, so exactly one card is marked; the starting
            // form has "cod" and marks the cash card.
            const chosen = form.paymentMethod === method;
            // The radio is hidden from view but not removed, which keeps it reachable by keyboard
            // and screen reader. Because the label wraps it, a click anywhere on the card selects
            // it, and the shared name makes the two radios one group.
            return (
              <label
                key={method}
                className={`flex cursor-pointer items-center gap-3 rounded-xl border-2 p-4 ${chosen ? "border-red-600 bg-red-50" : "border-slate-200"}`}
              >
                <input
                  type="radio"
                  name="paymentMethod"
                  value={method}
                  checked={chosen}
                  className="sr-only"
                  onChange={() => choose(method)}
                />
                {method === "cod" ? (
                  <Banknote className="h-6 w-6 text-emerald-600" aria-hidden="true" />
                ) : (
                  <span className="rounded bg-red-600 px-1.5 py-0.5 text-[10px] font-bold text-white" aria-hidden="true">
                    KHQR
                  </span>
                )}
                <span>
                  <span className="block font-semibold text-slate-900">{method === "cod" ? copy.codLabel : copy.khqrLabel}</span>
                  <span className="block text-xs text-slate-600">{method === "cod" ? copy.codBody : copy.khqrBody}</span>
                </span>
              </label>
            );
          })}
        </div>
        {form.paymentMethod === "khqr" ? (
          <div className="mt-4 rounded-xl border border-slate-200 bg-slate-50 p-4" data-testid="khqr-block">
            {props.sellerKhqrUrl ? (
              <div className="flex flex-col items-center gap-2">
                <p className="text-sm font-medium text-slate-700">Scan to pay {props.storeName}</p>
                <div className="flex h-52 w-52 items-center justify-center rounded-lg bg-white">
                  {/* eslint-disable-next-line @next/next/no-img-element -- the seller's code is shown as uploaded */}
                  <img src={props.sellerKhqrUrl} alt="Vendor KHQR code" className="max-h-full max-w-full object-contain" />
                </div>
              </div>
            ) : (
              <p className="flex items-start gap-2 text-sm text-amber-800">
                <AlertTriangle className="h-4 w-4 shrink-0" aria-hidden="true" />
                {copy.khqrMissingBody}
              </p>
            )}
            <label className="mt-4 flex items-start gap-2 text-sm text-slate-700">
              <input
                type="checkbox"
                className="mt-0.5"
                checked={props.khqrAcknowledged}
                onChange={(event) => props.onAcknowledge(event.target.checked)}
              />
              <span>
                I understand KHQR orders are marked <strong>UNPAID</strong> until payment is completed with the vendor.
              </span>
            </label>
            {fieldErrors.paymentMethod ? <p className="mt-2 text-xs text-red-600">{fieldErrors.paymentMethod}</p> : null}
          </div>
        ) : null}
      </section>
    </form>
  );
}
