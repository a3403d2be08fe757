"use client";

import { summarizeFailure, type Order } from "@/core/api";
import { getVendorOrders } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { formatUsd } from "@/core/state/currency-store";
import { useLoad } from "@/core/load/use-load";
import { VendorSection } from "@/vendor-portal/ui/vendor-section";
import { VendorTableScroll } from "@/vendor-portal/ui/vendor-table-scroll";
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
        <VendorTableScroll label={text.nav_orders}>
          <table className="w-full min-w-[36rem] text-left text-sm">
            <thead className="border-b border-slate-200 bg-slate-50 text-slate-600">
              <tr>
                <th scope="col" className="px-5 py-3 font-semibold">{text.order_id}</th>
                <th scope="col" className="px-5 py-3 font-semibold">{text.date}</th>
                <th scope="col" className="px-5 py-3 font-semibold">{text.status}</th>
                <th scope="col" className="px-5 py-3 text-right font-semibold">{text.total}</th>
              </tr>
            </thead>
            <tbody className="divide-y divide-slate-100">
              {orders.length ? (
                orders.map((order, index) => {
                  const syncError = orderSyncError(order.status, order.sync_error);
                  return (
                    <tr key={order.id || `row-${index}`} data-testid="vendor-order-row">
                      <td className="px-5 py-3 font-medium text-slate-900">{shortOrderId(order.id)}</td>
                      <td className="px-5 py-3 text-slate-700">{portalOrderTime(order.created_at, language)}</td>
                      <td className="px-5 py-3">
                        <OrderStatusChip status={order.status} labels={labels} />
                        {syncError ? (
                          <p className="mt-1 max-w-[420px] truncate text-xs text-red-700" title={syncError}>
                            {syncError}
                          </p>
                        ) : null}
                      </td>
                      <td className="px-5 py-3 text-right font-semibold text-slate-900">{formatUsd(order.total_amount)}</td>
                    </tr>
                  );
                })
              ) : (
                <tr>
                  <td colSpan={4} className="px-5 py-10 text-center text-slate-600">
                    {text.no_orders_found}
                  </td>
                </tr>
              )}
            </tbody>
          </table>
        </VendorTableScroll>
      </VendorSection>
    </div>
  );
}
