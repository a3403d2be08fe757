"use client";

import Link from "@/core/ui/site-link";
import { ChartBar, DollarSign, LoaderCircle, Package, Users, type LucideIcon } from "lucide-react";
import { summarizeFailure, type VendorStats } from "@/core/api";
import { getVendorStats } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { formatUsd } from "@/core/state/money";
import { useLoad } from "@/core/load/use-load";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { VendorSection, VendorSectionTitle } from "@/vendor-portal/ui/vendor-section";
import { VendorCell, VendorHeadCell, VendorRow, VendorTable, VendorTableBody, VendorTableHead } from "@/vendor-portal/ui/vendor-table";
import { VendorTableEmpty } from "@/vendor-portal/ui/vendor-table-state";
import { OrderStatusChip } from "@/vendor-portal/orders/order-status-chip";
import { portalOrderTime, portalStatusLabels, shortOrderId } from "@/vendor-portal/orders/order-display";
import { recentOrdersOf, statCount } from "./dashboard-figures";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

function FigureCard({ icon: Icon, label, value }: { icon: LucideIcon; label: string; value: string }) {
  return (
    <VendorSection>
      <div className="flex items-center gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-orange-50 text-orange-700">
          <Icon className="h-5 w-5" aria-hidden="true" />
        </span>
        <div className="min-w-0">
          <p className="truncate text-sm text-slate-600">{label}</p>
          <p className="truncate text-2xl font-bold text-slate-900">{value}</p>
        </div>
      </div>
    </VendorSection>
  );
}

/** The store's figures and latest orders, loaded once per visit; a failed load shows empty figures. */
export function VendorDashboardPage() {
  const { t, language } = useLanguage();
  const text = t.vendor_portal;
  // Loaded once per visit; a language switch only redraws.
  const load = useLoad("vendor-stats", () => getVendorStats(), {
    onError: (error) => console.error(summarizeFailure(error)),
  });
  const loading = load.status === "loading";
  const stats: VendorStats | null = load.data && typeof load.data === "object" ? load.data : null;

  if (loading) {
    return (
      <div className="flex h-64 items-center justify-center" data-testid="dashboard-loading">
        <LoaderCircle className="h-8 w-8 animate-spin text-orange-600" aria-hidden="true" />
      </div>
    );
  }

  const orders = recentOrdersOf(stats);
  const labels = portalStatusLabels(text);
  return (
    <div className="space-y-6">
      <h2 className="text-2xl font-bold text-slate-900">{text.nav_dashboard}</h2>
      <div className="grid gap-4 sm:grid-cols-2 xl:grid-cols-4">
        <FigureCard icon={DollarSign} label={text.total_sales} value={formatUsd(stats?.total_sales ?? 0)} />
        <FigureCard icon={Package} label={text.products} value={statCount(stats?.total_products)} />
        <FigureCard icon={Users} label={text.orders} value={statCount(stats?.total_orders)} />
        <FigureCard icon={ChartBar} label={text.conversion} value="--%" />
      </div>
      <VendorSection>
        <div className="mb-4 flex items-center justify-between gap-3">
          <VendorSectionTitle>{text.recent_orders}</VendorSectionTitle>
          <Link href={vendorDashboardPaths.orders} className="text-sm font-semibold text-orange-700 hover:underline">
            {text.view_all}
          </Link>
        </div>
        {orders.length ? (
          <VendorTable label={text.recent_orders}>
            <VendorTableHead>
              <VendorHeadCell kind="identity">{text.order_id}</VendorHeadCell>
              <VendorHeadCell>{text.date}</VendorHeadCell>
              <VendorHeadCell>{text.status}</VendorHeadCell>
              <VendorHeadCell align="right">{text.total}</VendorHeadCell>
            </VendorTableHead>
            <VendorTableBody>
              {orders.map((order, index) => (
                <VendorRow key={`${String(order.id ?? "")}-${index}`} columns={3}>
                  <VendorCell kind="identity" className="font-medium text-slate-900">
                    {shortOrderId(order.id)}
                  </VendorCell>
                  <VendorCell label={text.date} className="text-slate-700">
                    {portalOrderTime(order.created_at, language)}
                  </VendorCell>
                  <VendorCell label={text.status}>
                    <OrderStatusChip status={order.status} labels={labels} />
                  </VendorCell>
                  <VendorCell label={text.total} align="right" className="font-semibold text-slate-900">
                    {formatUsd(order.total_amount ?? 0)}
                  </VendorCell>
                </VendorRow>
              ))}
            </VendorTableBody>
          </VendorTable>
        ) : (
          <VendorTableEmpty label={text.no_orders_yet} />
        )}
      </VendorSection>
    </div>
  );
}
