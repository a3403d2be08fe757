"use client";

import { useSearchParams } from "next/navigation";
import { lazy, Suspense, useMemo, useRef, useState, type FormEvent } from "react";
import type { Order, Vendor } from "@/core/api";
import { formFeedback } from "@/core/i18n/form-feedback";
import { useCheckoutCopy } from "@/core/i18n/storefront-copy/checkout";
import { useAuthStore } from "@/core/state/auth-store";
import { useCartStore } from "@/core/state/cart-store";
import { StorefrontEmptyState } from "@/core/ui/page-state";
import { useLoad } from "@/core/load";
import Link from "@/core/ui/site-link";
import { BackToCart } from "./back-to-cart";
import { INITIAL_CHECKOUT_FORM, checkCheckoutForm, type CheckoutField, type CheckoutFormState, type FieldErrors } from "./checkout-form";
import { CheckoutOrderForm } from "./checkout-order-form";
import {
  checkoutGroups,
  checkoutSelection,
  checkoutView,
  isVerifiedSeller,
  readCheckoutQuery,
  selectionOutOfStock,
  selectionStoreName,
  selectionStoreSlug,
  selectionTotal,
} from "./checkout-selection";
import { CheckoutSummary } from "./checkout-summary";
import { useCartRefresh } from "./use-cart-refresh";
import { sitePaths } from "@/core/site-paths";
import { buttonClass } from "@/core/ui/button";

// Drawn only for a cart whose prices or stock moved, so it stays out of the page's first scripts.
const CheckoutChanges = lazy(() => import("./checkout-changes").then((module) => ({ default: module.CheckoutChanges })));
// Drawn only for a cart of several stores, or a store no longer in it.
const StoreChooser = lazy(() => import("./checkout-choosers").then((module) => ({ default: module.StoreChooser })));
/**
 * React.lazy expects a module with a default export, so the named export is wrapped in an object
 * that has one.
 */
const StoreMissing = lazy(() => import("./checkout-choosers").then((module) => ({ default: module.StoreMissing })));
// Sending the order and its confirmation load when the buyer places it.
const loadSubmit = () => import("./submit-checkout");
/**
 * Kept as a function of its own so that onSubmit can begin the download early; the lazy component
 * below then imports the same module, which is fetched once.
 */
const loadConfirmation = () => import("./checkout-confirmation");
const CheckoutConfirmation = lazy(() => loadConfirmation().then((module) => ({ default: module.CheckoutConfirmation })));

/**
 * The part of the vendor record that the form needs, with absent values already replaced.
 */
interface SellerInfo {
  verified: boolean;
  khqrUrl: string;
}

/**
 * Stands in while the lookup runs, after it fails and when the store has no slug, so the buyer
 * sees the unverified banner until a vendor says otherwise.
 */
const UNKNOWN_SELLER: SellerInfo = { verified: false, khqrUrl: "" };

/**
 * Runs the checkout from cart to confirmation. The query picks the cart lines being bought, and
 * total, stock state and store are derived from them on each render; checkoutView then decides
 * which screen to draw. A submit passes through checkCheckoutForm, then through the sending code
 * loaded on demand, which reports back by callbacks. The hooks all stand above the first early
 * return, because React needs them called in the same order on every render.
 */
export function CheckoutPage() {
  const searchParams = useSearchParams();
  const copy = useCheckoutCopy();
  const lines = useCartStore((store) => store.items);
  const removeItems = useCartStore((store) => store.removeItems);
  const removeItem = useCartStore((store) => store.removeItem);
  const user = useAuthStore((store) => store.user);

  const query = useMemo(() => readCheckoutQuery(searchParams), [searchParams]);
  const selection = useMemo(() => checkoutSelection(lines, query), [lines, query]);
  const groups = useMemo(() => checkoutGroups(lines), [lines]);
  // Follows the prices now in the cart store: once a refresh writes 6.50 over 5.00 there, the
  // summary and the next order both carry the new sum.
  const total = selectionTotal(selection);
  const outOfStock = selectionOutOfStock(selection, query.preorder);
  const storeName = selectionStoreName(selection);
  const storeSlug = selectionStoreSlug(selection);

  const [form, setForm] = useState<CheckoutFormState>(INITIAL_CHECKOUT_FORM);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [formError, setFormError] = useState("");
  const [khqrAcknowledged, setKhqrAcknowledged] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Null until an order has gone through; afterwards it holds its own copy of what the
  // confirmation shows.
  const [placed, setPlaced] = useState<{ orders: Order[]; storeName: string; firstName: string; preorder: boolean } | null>(null);
  // Never stored: a reload or a new visit starts with a new key.
  const orderKey = useRef<string | null>(null);

  // The signed-in user's contact replaces whatever was typed, also when it arrives late;
  // adjusted while rendering so the form never shows a frame without it.
  const [prefilledFor, setPrefilledFor] = useState<typeof user>(null);
  // The comparison is by object identity and stops the render from repeating: without it, setting
  // state here would loop. Signing out makes user null, which skips the block and leaves the
  // contact in the form. An empty last_name clears a typed last name, while phone and address are
  // kept.
  if (user && user !== prefilledFor) {
    setPrefilledFor(user);
    setForm((current) => ({
      ...current,
      email: user.email || "",
      firstName: user.first_name || "",
      lastName: user.last_name || "",
    }));
  }

  // getVendor answers null for a failure; the seller then counts as unknown.
  const vendorLoad = useLoad<Vendor | null>(storeSlug || null, async () => (await import("./checkout-requests")).getVendor(storeSlug ?? ""));
  const vendor = vendorLoad.data;
  // A vendor without a code gets "", which the form takes as the sign to show its notice.
  const seller: SellerInfo = vendor ? { verified: isVerifiedSeller(vendor), khqrUrl: vendor.payment_qr_code_url || "" } : UNKNOWN_SELLER;

  const onField = (field: CheckoutField, value: string) => {
    setFormError("");
    // The key stays in the object with the value undefined, so counting the keys of this state
    // would give too many; onSubmit counts those of a fresh check result instead.
    setFieldErrors((current) => ({ ...current, [field]: undefined }));
    setForm((current) => ({ ...current, [field]: value }));
    // Leaving KHQR withdraws the tick, so a buyer who goes to cash and back has to acknowledge the
    // notice again.
    if (field === "paymentMethod" && value !== "khqr") setKhqrAcknowledged(false);
  };

  const onAcknowledge = (checked: boolean) => {
    setKhqrAcknowledged(checked);
    setFieldErrors((current) => ({ ...current, paymentMethod: undefined }));
  };

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // A submit that arrives while another is running is dropped, but only after preventDefault, so
    // the page does not reload.
    if (isSubmitting) return;
    // A form that fails its checks says so at once; only a sendable one waits for the sending code.
    const checks = checkCheckoutForm(form, khqrAcknowledged, outOfStock);
    // Both states are replaced as a whole, so messages from an earlier attempt disappear when they
    // no longer apply.
    if (Object.keys(checks.fieldErrors).length || checks.formError) {
      setFieldErrors(checks.fieldErrors);
      setFormError(checks.formError);
      return;
    }
    // Set before the import starts, so the button is already blocked while the sending code
    // downloads.
    setIsSubmitting(true);
    // Begins fetching the confirmation alongside the order; the result is not needed here, as the
    // lazy component picks it up.
    void loadConfirmation();
    loadSubmit()
      .then(({ submitCheckout }) =>
        submitCheckout(
          null,
          { form, selection, total, preorder: query.preorder, khqrAcknowledged, outOfStock, storeName, orderKey },
          {
            setErrors: (errors, message) => {
              setFieldErrors(errors);
              setFormError(message);
            },
            setSubmitting: setIsSubmitting,
            // Copies the names now, because the ordered lines leave the cart and everything
            // derived from the selection changes with them.
            placed: (orders, name) => setPlaced({ orders, storeName: name, firstName: form.firstName, preorder: query.preorder }),
            removeItems,
            staleCart: () => {
              // cartRefresh is declared further down, which works because this callback runs only
              // after the render has finished.
              cartRefresh.recheck();
              return copy.cartChangedError;
            },
          },
        ),
      )
      .catch((failure: unknown) => {
        // The sending code could not be fetched: nothing was sent, the form stays as typed.
        console.error("Order failed", failure instanceof Error ? failure.message : String(failure));
        setIsSubmitting(false);
        setFormError(formFeedback.checkout.failedFallback);
      });
  };

  // isPlaced is passed separately because the cart alone cannot tell an order just placed from
  // lines that were removed.
  const view = checkoutView({ isPlaced: placed !== null, lines, selection, query });
  // The second argument is true only when the form is showing with something to buy, not for
  // choosers, empty carts or the confirmation.
  const cartRefresh = useCartRefresh(query, view === "form" && selection.length > 0);
  // Only the changes of lines still selected count: a removed line needs no consent.
  const selectedIds = new Set(selection.map((line) => String(line.id)));
  // Ids are compared as strings, so 7 and "7" count as the same line. Removing a line drops its
  // change on the next render.
  const changes = (cartRefresh.review?.changes ?? []).filter((change) => selectedIds.has(String(change.id)));
  // With a line raised from 5.00 to 6.50 this holds until the buyer accepts, or removes that line.
  // Without a review there are no changes, so it is false.
  const awaitsConsent = !cartRefresh.review?.accepted && changes.some((change) => change.status === "changed");
  // Accepting the total does not lift this; the line itself has to go.
  const hasUnsellable = changes.some((change) => change.status === "gone");

  // The second test tells TypeScript that placed is not null inside the block.
  if (view === "placed" && placed) {
    return (
      <CheckoutConfirmation
        copy={copy}
        firstName={placed.firstName}
        preorder={placed.preorder}
        storeName={placed.storeName}
        orders={placed.orders}
      />
    );
  }
  if (view === "empty") {
    return (
      <div className="mx-auto max-w-2xl px-4 py-12">
        <StorefrontEmptyState
          icon={
            <span className="flex h-24 w-24 items-center justify-center rounded-full bg-slate-100">
              {/* eslint-disable-next-line @next/next/no-img-element -- a static asset of the site */}
              <img src="/icon.png" alt="Cart Empty" width={64} height={64} className="opacity-50" />
            </span>
          }
          title={copy.emptyTitle}
          body={copy.emptyBody}
          action={
            <Link href={sitePaths.shop()} className={buttonClass("primary", "lg")}>
              {copy.emptyCta}
            </Link>
          }
        />
      </div>
    );
  }
  // The two choosers differ only in tone and texts. Groups come from the whole cart rather than
  // the selection, so every store can be offered.
  if (view === "preorderChooser" || view === "storeChooser") {
    const preorder = view === "preorderChooser";
    return (
      <StoreChooser
        tone={preorder ? "preorder" : "multiStore"}
        title={preorder ? copy.preOrderTitle : copy.multiStoreTitle}
        body={preorder ? copy.preOrderBody : copy.multiStoreBody}
        backLabel={copy.backToCartCta}
        groups={groups}
      />
    );
  }
  if (view === "storeMissing") return <StoreMissing body={copy.missingStoreBody} />;

  // Each condition blocks on its own, including a price check still in progress.
  const canSubmit =
    !isSubmitting &&
    (form.paymentMethod !== "khqr" || khqrAcknowledged) &&
    selection.length > 0 &&
    !outOfStock &&
    !cartRefresh.checking &&
    !awaitsConsent &&
    !hasUnsellable;
  // The first matching reason names the button: with a changed price and an unticked KHQR notice,
  // it asks for the new total first. Missing stock has no label, so that button reads as usual but
  // stays disabled.
  const submitLabel = isSubmitting
    ? copy.processingCta
    : cartRefresh.checking
      ? copy.checkingCartCta
      : awaitsConsent
        ? copy.confirmNewTotalCta
        : form.paymentMethod === "khqr" && !khqrAcknowledged
          ? copy.confirmKhqrNoticeCta
          : copy.placeOrderCta;

  // CheckoutChanges has a Suspense boundary of its own, so the form stays visible while that code
  // loads. Its accepted prop is also true when no line awaits consent, for instance when the only
  // change is a line that is gone.
  return (
    <div className="mx-auto max-w-6xl px-4 py-8">
      <BackToCart label={copy.backToCartCta} />
      <div className="mt-4 grid gap-6 lg:grid-cols-[1fr_24rem]">
        <div className="space-y-4">
          {formError ? (
            <p className="whitespace-pre-line rounded-xl border border-red-200 bg-red-50 p-4 text-sm text-red-800" role="alert" data-testid="form-error">
              {formError}
            </p>
          ) : null}
          {changes.length ? (
            <Suspense fallback={null}>
              <CheckoutChanges
                copy={copy}
                changes={changes}
                total={total}
                accepted={!awaitsConsent}
                onAccept={cartRefresh.accept}
                onRemove={removeItem}
              />
            </Suspense>
          ) : null}
          {outOfStock ? (
            <p className="rounded-xl border border-amber-200 bg-amber-50 p-4 text-sm text-amber-900">
              Some selected items are out of stock. Normal checkout is blocked. Use pre-order for those items.
            </p>
          ) : null}
          {query.preorder ? (
            <p className="rounded-xl border border-blue-200 bg-blue-50 p-4 text-sm text-blue-900">
              You are placing a pre-order. This order stays on the platform until the seller has stock and confirms fulfillment.
            </p>
          ) : null}
          <CheckoutOrderForm
            copy={copy}
            form={form}
            fieldErrors={fieldErrors}
            sellerVerified={seller.verified}
            sellerKhqrUrl={seller.khqrUrl}
            storeName={storeName}
            khqrAcknowledged={khqrAcknowledged}
            onField={onField}
            onAcknowledge={onAcknowledge}
            onSubmit={onSubmit}
          />
        </div>
        <CheckoutSummary
          title={copy.orderSummaryTitle}
          selection={selection}
          total={total}
          canSubmit={canSubmit}
          submitLabel={submitLabel}
          submitting={isSubmitting}
        />
      </div>
    </div>
  );
}
