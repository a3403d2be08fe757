/*
 * Thanks the buyer once the order is placed and lists the resulting orders with their combined
 * total. Amounts pass through orderAmount before ordersTotal adds them, so one unreadable amount
 * can't spoil the sum. The view keeps no state, and its one effect scrolls the page when it
 * mounts.
 */
import { Truck } from "lucide-react";
import { useEffect } from "react";
import Link from "@/core/ui/site-link";
import type { Order } from "@/core/api";
import { formatUsd } from "@/core/state/money";
import { sitePaths } from "@/core/site-paths";
import { buttonClass } from "@/core/ui/button";
import { scrollToPageTop } from "@/core/shell/page-top";

interface ConfirmationTexts {
  successTitle: string;
  shipmentDetailsTitle: string;
  totalPaidLabel: string;
  viewOrdersCta: string;
}

interface CheckoutConfirmationProps {
  copy: ConfirmationTexts;
  firstName: string;
  /**
   * Changes only the wording of the thank-you sentence.
   */
  preorder: boolean;
  storeName: string;
  /**
   * One checkout may yield several orders. Each gets its own row, whose key includes the index so
   * that rows stay distinct even if ids repeat or are absent.
   */
  orders: readonly Order[];
}

/**
 * Reads an amount that may be a number or text: "16.50" gives 16.5, while null, blank text or any
 * other type gives 0.
 */
function orderAmount(value: unknown): number {
  const amount = typeof value === "number" ? value : typeof value === "string" && value.trim() ? Number(value) : 0;
  // Number("n/a") is NaN, and a single NaN would turn the whole total into NaN. Infinity is turned
  // into 0 here too.
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * Adds without rounding, leaving that to the formatting: "15.00" and 12.5 give 27.5. An empty list
 * gives 0.
 */
export function ordersTotal(orders: readonly Order[]): number {
  return orders.reduce((sum, order) => sum + orderAmount(order.total_amount), 0);
}

/**
 * The empty dependency list ties the scroll to mounting, so a later render with new props doesn't
 * move the page under the reader.
 */
export function CheckoutConfirmation({ copy, firstName, preorder, storeName, orders }: CheckoutConfirmationProps) {
  // It takes the place of the form, whose button may have been far down a phone's screen.
  useEffect(scrollToPageTop, []);
  return (
    <div className="mx-auto max-w-2xl px-4 py-12 text-center">
      <span className="mx-auto flex h-20 w-20 items-center justify-center rounded-full bg-emerald-100 text-emerald-600">
        <Truck className="h-10 w-10" aria-hidden="true" />
      </span>
      <h1 className="mt-6 text-2xl font-bold text-slate-900">{copy.successTitle}</h1>
      <p className="mt-2 text-slate-600">
        Thank you, {firstName}. Your {preorder ? "pre-order request" : "order"} for {storeName} has been placed.
      </p>
      <section className="mt-8 rounded-2xl border border-slate-200 bg-white p-6 text-left" aria-labelledby="shipment-details-title">
        <h2 id="shipment-details-title" className="font-bold text-slate-900">
          {copy.shipmentDetailsTitle}
        </h2>
        <ul className="mt-4 space-y-3">
          {orders.map((order, index) => (
            <li key={`${String(order.id)}-${index}`} className="rounded-xl border border-slate-100 p-4" data-testid="placed-order">
              <div className="flex flex-wrap items-center justify-between gap-2">
                <span className="font-semibold text-slate-900">Order #{String(order.id ?? "").slice(0, 8)}</span>
                <span className="rounded-full bg-blue-50 px-2 py-0.5 text-xs font-medium text-blue-700">{order.status}</span>
              </div>
              <div className="mt-2 flex flex-wrap items-center justify-between gap-2 text-sm text-slate-600">
                <span>Vendor: {order.vendor_name || "Store"}</span>
                <span>{Array.isArray(order.items) ? order.items.length : 0} Items</span>
                <span className="font-semibold text-slate-900">{formatUsd(order.total_amount)}</span>
              </div>
            </li>
          ))}
        </ul>
        <div className="mt-4 flex justify-between border-t border-slate-100 pt-4 font-bold text-slate-900">
          <span>{copy.totalPaidLabel}</span>
          <span data-testid="total-paid">{formatUsd(ordersTotal(orders))}</span>
        </div>
      </section>
      <Link href={sitePaths.accountOrders} className={buttonClass("primary", "lg", "mt-6")}>
        {copy.viewOrdersCta}
      </Link>
    </div>
  );
}
