"use client";

import type { Order } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { formatUsd } from "@/core/state/money";
import { VendorCell, VendorHeadCell, VendorRow, VendorTable, VendorTableBody, VendorTableHead } from "@/vendor-portal/ui/vendor-table";
import { orderSyncError, portalOrderTime, portalStatusLabels, shortOrderId } from "./order-display";
import { OrderStatusChip } from "./order-status-chip";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

export interface OrderTableProps {
  orders: ReadonlyArray<Partial<Order>>;
  label: string;
  /**
   * The orders page's table: the ERP's reason under a failed hand-over, a row across the table
   * with this text when there are no orders, and the table reaching its card's edges.
   */
  full?: { emptyLabel: string };
}

/** The store's orders as the dashboard and the orders page list them: id, time, status and total. */
export function OrderTable({ orders, label, full }: OrderTableProps) {
  const { t, language } = useLanguage();
  const text = t.vendor_portal;
  const labels = portalStatusLabels(text);
  return (
    <VendorTable label={label}>
      <VendorTableHead>
        <VendorHeadCell kind="identity">{text.order_id}</VendorHeadCell>
        <VendorHeadCell>{text.date}</VendorHeadCell>
        <VendorHeadCell>{text.status}</VendorHeadCell>
        <VendorHeadCell align="right">{text.total}</VendorHeadCell>
      </VendorTableHead>
      <VendorTableBody inset={full !== undefined}>
        {orders.map((order, index) => {
          const syncError = full ? orderSyncError(order.status, order.sync_error) : "";
          return (
            <VendorRow key={`${String(order.id ?? "")}-${index}`} columns={3} data-testid={full ? "vendor-order-row" : undefined}>
              <VendorCell kind="identity" className="font-medium text-slate-900">
                {shortOrderId(order.id)}
              </VendorCell>
              <VendorCell label={text.date} className="text-slate-700">
                {portalOrderTime(order.created_at, language)}
              </VendorCell>
              <VendorCell label={text.status}>
                <OrderStatusChip status={order.status} labels={labels} />
                {syncError ? (
                  <p className="mt-1 max-w-[420px] truncate text-xs text-red-700" title={syncError}>
                    {syncError}
                  </p>
                ) : null}
              </VendorCell>
              <VendorCell label={text.total} align="right" className="font-semibold text-slate-900">
                {formatUsd(order.total_amount ?? 0)}
              </VendorCell>
            </VendorRow>
          );
        })}
        {full && !orders.length ? (
          <VendorRow>
            <VendorCell kind="notice" colSpan={4} className="py-10 text-center text-slate-600">
              {full.emptyLabel}
            </VendorCell>
          </VendorRow>
        ) : null}
      </VendorTableBody>
    </VendorTable>
  );
}
