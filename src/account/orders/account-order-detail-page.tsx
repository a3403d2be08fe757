"use client";

import { ArrowLeft, Package } from "lucide-react";
import Link from "@/core/ui/site-link";
import { getOrder, summarizeFailure, type Order } from "@/core/api";
import { useLoad } from "@/core/load/use-load";
import { sitePaths } from "@/core/site-paths";
import { formatUsd } from "@/core/state/money";
import { formatDateTime } from "@/core/ui/formatters";
import { LoadingPanel } from "@/core/ui/loading-panel";
import { useRouteKey } from "@/core/ui/use-route-key";
import { OrderChips } from "./order-chips";
import {
  ORDER_ID_MISSING,
  ORDER_LOAD_FAILED,
  formatShipTo,
  orderItemCount,
  orderLineName,
  orderLineTotal,
  orderShortId,
  orderVendor,
  shipmentGroup,
} from "./order-rules";

/**
 * Shared by the not-found panel and the order view, so both outcomes of a finished load offer the
 * same way back to the list.
 */
function BackLink() {
  return (
    <Link href={sitePaths.accountOrders} className="inline-flex items-center gap-2 text-sm font-semibold text-red-700 hover:underline">
      <ArrowLeft className="h-4 w-4" aria-hidden="true" />
      Back to Orders
    </Link>
  );
}

/**
 * Serves both a missing id and a failed load: the heading stays the same and the message tells the
 * two apart. The alert role lets a screen reader announce the message when it takes the place of
 * the loading panel.
 */
function NotFound({ message }: { message: string }) {
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-8 text-center">
      <h1 className="text-xl font-bold text-slate-900">Order Not Found</h1>
      <p className="mt-2 text-slate-600" role="alert">
        {message}
      </p>
      <div className="mt-5">
        <BackLink />
      </div>
    </section>
  );
}

/**
 * Works from the loaded record alone and leaves fallbacks and arithmetic to the order rules. The
 * item heading counts units, not rows: quantities 2 and 1 read "Items (3)". A row of 2 at 5.50
 * shows $11.00, while the order total is the record's own total_amount and is not summed from the
 * rows. Rows are keyed by index, so the same product may appear twice.
 */
function OrderDetail({ order }: { order: Order }) {
  return (
    <div className="space-y-4">
      <BackLink />
      <section className="rounded-2xl border border-slate-200 bg-white p-6">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <h1 className="text-xl font-bold text-slate-900">{`Order #${orderShortId(order.id)}`}</h1>
            <p className="mt-1 text-sm text-slate-500">{`Placed on ${formatDateTime(order.created_at)}`}</p>
          </div>
          <div className="flex flex-wrap gap-2">
            <OrderChips order={order} withPaymentStatus />
          </div>
        </div>
        <dl className="mt-5 grid gap-4 text-sm sm:grid-cols-3">
          <div>
            <dt className="text-slate-500">Shipment Group</dt>
            <dd className="font-semibold text-slate-900 wrap-anywhere">{shipmentGroup(order)}</dd>
          </div>
          <div>
            <dt className="text-slate-500">Vendor</dt>
            <dd className="font-semibold text-slate-900 wrap-anywhere">{orderVendor(order)}</dd>
          </div>
          <div>
            <dt className="text-slate-500">Ship To</dt>
            <dd className="font-semibold text-slate-900 wrap-anywhere">{formatShipTo(order.shipping_address)}</dd>
          </div>
        </dl>
        <h2 className="mt-6 flex items-center gap-2 font-bold text-slate-900">
          <Package className="h-5 w-5" aria-hidden="true" />
          {`Items (${orderItemCount(order)})`}
        </h2>
        <ul className="mt-3 space-y-2">
          {order.items.map((line, index) => (
            <li key={index} className="flex items-center justify-between gap-3 rounded-xl border border-slate-100 p-3 text-sm">
              <div className="min-w-0">
                <p className="font-medium text-slate-900 wrap-anywhere">{orderLineName(line)}</p>
                <p className="text-slate-500">{`Qty: ${String(line.quantity)} x ${formatUsd(line.unit_price ?? 0)}`}</p>
              </div>
              <span className="shrink-0 font-semibold text-slate-900">{orderLineTotal(line)}</span>
            </li>
          ))}
        </ul>
        <div className="mt-5 flex items-center justify-between border-t border-slate-100 pt-4">
          <span className="font-bold text-slate-900">Order Total</span>
          <span className="text-lg font-bold text-slate-900">{formatUsd(order.total_amount)}</span>
        </div>
      </section>
    </div>
  );
}

/** One order; its id comes from the query first, as the host's redirect hands it over. */
export function AccountOrderDetailPage() {
  // The query wins over the route segment: with id=0123456789abcdef in the query and "other" in
  // the route, the first is loaded. The placeholder "_", a dot-dot id and an id holding a slash
  // come back as null.
  const id = useRouteKey({ queryName: "id", param: "id" });
  // A null key keeps the loader from running, which is what makes the cast to string hold. The id
  // is part of the key so that each order has its own load. As a hook, this has to run on every
  // render and so stands before the early returns.
  const order = useLoad(id ? `order:${id}` : null, () => getOrder(id as string), {
    onError: (error) => console.error("Failed to load order detail", summarizeFailure(error)),
  });

  // Checked ahead of the load's status, because without an id no request was made for that status
  // to describe.
  if (id === null) return <NotFound message={ORDER_ID_MISSING} />;
  // A rejection gets one message whatever its cause; the summary of the error goes to the console.
  if (order.status === "error") return <NotFound message={ORDER_LOAD_FAILED} />;
  // A success without data does not pass this check and falls through to the loading panel.
  if (order.status === "success" && order.data) return <OrderDetail order={order.data} />;
  return <LoadingPanel label="Loading" quiet />;
}
