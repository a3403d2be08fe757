"use client";

import { summarizeFailure, type Order } from "@/core/api";
import { getVendorOrders } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { formatUsd } from "@/core/state/money";
import { useLoad } from "@/core/load/use-load";
import { VendorSection } from "@/vendor-portal/ui/vendor-section";
import { VendorCell, VendorHeadCell, VendorRow, VendorTable, VendorTableBody, VendorTableHead } from "@/vendor-portal/ui/vendor-table";
import { VendorTableLoading } from "@/vendor-portal/ui/vendor-table-state";
import { orderSyncError, portalOrderTime, portalStatusLabels, shortOrderId } from "./order-display";
import { OrderStatusChip } from "./order-status-chip";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

/** The store's orders (the backend's first page), read-only; a failed load shows the empty table. */
export function VendorOrdersPage() {
  const { t, language } = useLanguage();
  const text = t.vendor_portal;
  // Loaded once per visit; a failure leaves the table empty.
  const load = useLoad("vendor-orders", () => getVendorOrders(), {
    onError: (error) => console.error("Failed to load orders", summarizeFailure(error)),
  });
  const loading = load.status === "loading";
  const orders: Order[] = load.data?.results ?? [];

  if (loading) return <VendorTableLoading label="Loading orders..." />;

  const labels = portalStatusLabels(text);
  return (
    <div className="space-y-6">
      <h2 className="text-2xl font-bold text-slate-900">{text.nav_orders}</h2>
      <VendorSection className="p-0">
        <VendorTable label={text.nav_orders}>
          <VendorTableHead>
            <VendorHeadCell kind="identity">{text.order_id}</VendorHeadCell>
            <VendorHeadCell>{text.date}</VendorHeadCell>
            <VendorHeadCell>{text.status}</VendorHeadCell>
            <VendorHeadCell align="right">{text.total}</VendorHeadCell>
          </VendorTableHead>
          <VendorTableBody inset>
            {orders.length ? (
              orders.map((order, index) => {
                const syncError = orderSyncError(order.status, order.sync_error);
                return (
                  <VendorRow key={order.id || `row-${index}`} columns={3} data-testid="vendor-order-row">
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
                      {formatUsd(order.total_amount)}
                    </VendorCell>
                  </VendorRow>
                );
              })
            ) : (
              <VendorRow>
                <VendorCell kind="notice" colSpan={4} className="py-10 text-center text-slate-600">
                  {text.no_orders_found}
                </VendorCell>
              </VendorRow>
            )}
          </VendorTableBody>
        </VendorTable>
      </VendorSection>
    </div>
  );
}
