/*
 * Renders the order summary beside the checkout form: the selected lines with quantity and amount,
 * the totals and the submit button. It holds no state; what can be submitted, the button's words
 * and the total all come from the caller. The button is tied to the order form by
 * `CHECKOUT_FORM_ID` instead of by nesting, so the form must carry that id for a click to submit
 * it.
 */
import type { CartItem } from "@/core/state/cart-store";
import { formatUsd } from "@/core/state/money";
import { lineAmount } from "@/storefront/cart/vendor-groups";
import { CHECKOUT_FORM_ID } from "./checkout-order-form";
import { Button } from "@/core/ui/button";

interface CheckoutSummaryProps {
  title: string;
  /**
   * Each line's id, as a string, is its React key, so ids must be unique within the selection.
   */
  selection: readonly CartItem[];
  /**
   * Shown as both subtotal and total, since shipping is a fixed "Free". It is not summed from the
   * rows here, so the caller must pass the sum of this same selection.
   */
  total: number;
  /**
   * Its negation disables the button; `submitting` only drives the busy state, separately.
   */
  canSubmit: boolean;
  submitLabel: string;
  submitting: boolean;
}

export function CheckoutSummary({ title, selection, total, canSubmit, submitLabel, submitting }: CheckoutSummaryProps) {
  return (
    <aside className="h-fit rounded-2xl border border-slate-200 bg-white p-6 lg:sticky lg:top-24" aria-labelledby="checkout-summary-title">
      <h2 id="checkout-summary-title" className="text-lg font-bold text-slate-900">
        {title}
      </h2>
      <ul className="mt-4 max-h-[400px] space-y-3 overflow-y-auto">
        {selection.map((line) => (
          <li key={String(line.id)} className="flex items-center gap-3" data-testid="summary-line">
            <span className="relative h-14 w-14 shrink-0">
              {/* eslint-disable-next-line @next/next/no-img-element -- stored image addresses are shown as they are */}
              <img src={line.image || "/placeholder.svg"} alt="" className="h-full w-full rounded-lg bg-slate-100 object-cover" />
              <span className="absolute -right-1 -top-1 flex h-5 min-w-5 items-center justify-center rounded-full bg-slate-800 px-1 text-[10px] font-bold text-white">
                {line.quantity}
              </span>
            </span>
            <span className="line-clamp-2 flex-1 text-sm text-slate-800">{line.name}</span>
            <span className="text-sm font-semibold text-slate-900">{formatUsd(lineAmount(line))}</span>
          </li>
        ))}
      </ul>
      <dl className="mt-4 space-y-2 border-t border-slate-100 pt-4 text-sm">
        <div className="flex justify-between">
          <dt>Subtotal</dt>
          <dd>{formatUsd(total)}</dd>
        </div>
        <div className="flex justify-between">
          <dt>Shipping</dt>
          <dd className="text-emerald-700">Free</dd>
        </div>
        <div className="flex justify-between text-base font-bold text-slate-900">
          <dt>Total</dt>
          <dd data-testid="checkout-total">{formatUsd(total)}</dd>
        </div>
      </dl>
      <Button type="submit" form={CHECKOUT_FORM_ID} disabled={!canSubmit} busy={submitting} size="lg" className="mt-4 flex w-full px-4">
        {submitLabel}
      </Button>
      <p className="mt-3 text-center text-xs text-slate-500">By placing your order, you agree to our Terms of Service and Privacy Policy.</p>
    </aside>
  );
}
