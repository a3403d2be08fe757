"use client";

import { Package } from "lucide-react";
import Link from "@/core/ui/site-link";
import { useMemo, useState } from "react";
import { getOrders, summarizeFailure, type Order } from "@/core/api";
import { useOrdersCopy } from "@/core/i18n/storefront-copy/orders";
import { useLoad } from "@/core/load/use-load";
import { sitePaths } from "@/core/site-paths";
import { formatUsd } from "@/core/state/money";
import { AsyncView } from "@/core/ui/async-view";
import { Select } from "@/core/ui/field";
import { formatDate } from "@/core/ui/formatters";
import { StorefrontEmptyState } from "@/core/ui/page-state";
import { OrderChips } from "./order-chips";
import {
  ORDER_PAYMENT_FILTERS,
  ORDER_STATUS_FILTERS,
  filterOrders,
  formatShipTo,
  orderLabel,
  orderLineName,
  orderLineTotal,
  orderVendor,
  shipmentGroup,
  sortOrdersLatestFirst,
} from "./order-rules";

/**
 * Sorting happens once, on load, so the filters further down can keep the order they are given.
 * Orders dated 1 February, 9 March and 5 March come out as 9 March, 5 March, 1 February.
 */
async function loadOrders(): Promise<Order[]> {
  return sortOrdersLatestFirst(await getOrders());
}

/**
 * The label is cut to eight characters, but the link carries the full id: newest-0002-x shows as
 * "#newest-0" and still opens /account/orders/newest-0002-x. The chips are drawn without the
 * payment status, which the detail page adds. Item rows are keyed by index, since a product may
 * occur on more than one row.
 */
function OrderCard({ order }: { order: Order }) {
  return (
    <li className="min-w-0 rounded-2xl border border-slate-200 bg-white p-5" data-testid="order-card">
      <div className="flex flex-wrap items-start justify-between gap-4">
        <dl className="flex flex-wrap gap-x-8 gap-y-2 text-sm">
          <div>
            <dt className="text-slate-500">Order ID</dt>
            <dd className="font-mono font-semibold text-slate-900">{orderLabel(order)}</dd>
          </div>
          <div>
            <dt className="text-slate-500">Date</dt>
            <dd className="font-semibold text-slate-900">{formatDate(order.created_at)}</dd>
          </div>
          <div>
            <dt className="text-slate-500">Total</dt>
            <dd className="font-semibold text-slate-900">{formatUsd(order.total_amount)}</dd>
          </div>
        </dl>
        <div className="flex flex-wrap items-center gap-2">
          <Link href={sitePaths.accountOrder(order.id)} className="text-sm font-semibold text-red-700 hover:underline">
            View Details
          </Link>
          <OrderChips order={order} />
        </div>
      </div>
      <p className="mt-3 text-sm text-slate-600 wrap-anywhere">
        {`Shipment Group: ${shipmentGroup(order)} | Vendor: ${orderVendor(order)}`}
      </p>
      <p className="mt-1 text-sm text-slate-600 wrap-anywhere">{`Ship To: ${formatShipTo(order.shipping_address)}`}</p>
      <ul className="mt-3 divide-y divide-slate-100 border-t border-slate-100 text-sm">
        {order.items.map((line, index) => (
          <li key={index} className="flex justify-between gap-3 py-2">
            <span className="min-w-0 text-slate-700 wrap-anywhere">{`${orderLineName(line)} x ${String(line.quantity)}`}</span>
            <span className="shrink-0 font-medium text-slate-900">{orderLineTotal(line)}</span>
          </li>
        ))}
      </ul>
    </li>
  );
}

/**
 * Receives a list that has already passed the page's empty check, so finding nothing to show here
 * means that the filters excluded every order. The heading and both selects stay outside that
 * condition; otherwise a visitor could not undo a choice that matches nothing.
 */
function OrderList({ orders }: { orders: Order[] }) {
  const copy = useOrdersCopy();
  // "ALL" has to agree with the first option's value in both filter lists and with the value that
  // filterOrders reads as no restriction. The choices live in this component, so they are lost
  // when the list unmounts.
  const [status, setStatus] = useState("ALL");
  const [payment, setPayment] = useState("ALL");
  // Both filters must match. Among a PENDING order paid by COD, a "pending" one paid by KHQR and a
  // PREORDER_PENDING one, choosing PENDING leaves the first, and adding KHQR leaves none.
  const shown = useMemo(() => filterOrders(orders, status, payment), [orders, status, payment]);

  return (
    <div className="space-y-6">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <h1 className="text-2xl font-bold text-slate-900">{copy.title}</h1>
        <div className="flex flex-wrap gap-3">
          <Select label="Status" value={status} onChange={(event) => setStatus(event.target.value)}>
            {ORDER_STATUS_FILTERS.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </Select>
          <Select label="Payment" value={payment} onChange={(event) => setPayment(event.target.value)}>
            {ORDER_PAYMENT_FILTERS.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </Select>
        </div>
      </div>
      {shown.length === 0 ? (
        <p className="rounded-2xl border border-slate-200 bg-white p-6 text-center text-slate-600">{copy.filteredEmptyBody}</p>
      ) : (
        <ul className="space-y-4">
          {shown.map((order) => (
            <OrderCard key={order.id} order={order} />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Owns the load and hands its state to AsyncView, which picks between the loading, error, empty
 * and list views. The filters sit one level down, so changing them does not touch the load.
 */
export function AccountOrdersPage() {
  const copy = useOrdersCopy();
  // The loader is a module-level function, so its identity stays the same between renders. A
  // failure is summarised to the console, while the visitor sees the copy's error texts.
  const orders = useLoad("orders", loadOrders, {
    onError: (error) => console.error("Failed to load orders", summarizeFailure(error)),
  });

  // Emptiness is judged on the unfiltered list, which keeps "no orders yet" apart from "no orders
  // match". A failed load shows the error panel rather than claiming that there are no orders.
  return (
    <AsyncView
      state={orders}
      loadingLabel={copy.title}
      errorTitle={copy.errorTitle}
      errorBody={copy.errorBody}
      isEmpty={(list) => list.length === 0}
      empty={
        <StorefrontEmptyState
          icon={<Package className="h-10 w-10 text-slate-400" aria-hidden="true" />}
          title={copy.emptyTitle}
          body={copy.emptyBody}
        />
      }
    >
      {(list) => <OrderList orders={list} />}
    </AsyncView>
  );
}
