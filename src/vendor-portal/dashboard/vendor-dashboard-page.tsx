"use client";

import Link from "@/core/ui/site-link";
import { ChartBar, DollarSign, Package, Users, type LucideIcon } from "lucide-react";
import { summarizeFailure, type VendorStats } from "@/core/api";
import { getVendorStats } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { formatUsd } from "@/core/state/money";
import { useLoad } from "@/core/load/use-load";
import { AsyncView } from "@/core/ui/async-view";
import { LoadingPanel } from "@/core/ui/loading-panel";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { PortalPageTitle } from "@/vendor-portal/ui/page-heading";
import { VendorSection, VendorSectionTitle } from "@/vendor-portal/ui/vendor-section";
import { VendorTableEmpty } from "@/vendor-portal/ui/vendor-table-state";
import { OrderTable } from "@/vendor-portal/orders/order-table";
import { recentOrdersOf, statCount } from "./dashboard-figures";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

/**
 * One tile of the figures grid. The value arrives as finished text, so the caller has to settle
 * missing or unreadable numbers first. The dashboard test reads a figure as the section's whole
 * text minus the label, so extra text in here would change what it finds.
 */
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

/** The store's figures and latest orders, loaded once per visit. */
export function VendorDashboardPage() {
  const { t } = useLanguage();
  const text = t.vendor_portal;
  // Loaded once per visit, and a language switch only redraws; a failure is drawn as empty figures.
  const load = useLoad<VendorStats | null>("vendor-stats", () => getVendorStats(), {
    emptyOnFailure: null,
    // Logs the summary instead of the raw error, as the only argument; the test for a 503 expects
    // an object carrying that status.
    onError: (error) => console.error(summarizeFailure(error)),
  });

  // Because a failed load is given null as its empty value, it reaches the function below like an
  // answer and draws zeros and the empty orders text.
  return (
    <AsyncView state={load} loading={<LoadingPanel quiet />} errorTitle="Could not load the dashboard">
      {(answer) => {
        // The declared type is not checked at run time. A body such as "<html>" is a string and
        // becomes null here, while {} passes and its absent fields fall back one by one below.
        const stats = answer && typeof answer === "object" ? answer : null;
        // Accepts null and returns a list in every case, so the length check below needs no guard.
        // Entries may lack fields, which the order table has to cope with.
        const orders = recentOrdersOf(stats);
        // Sales go through the money formatter, with 0 standing in for null or a missing field:
        // "1234.5" shows as $1234.50 and null as $0.00. The two counts use statCount, which turns
        // a value like "x" into "0".
        return (
          <div className="space-y-6">
            <PortalPageTitle title={text.nav_dashboard} />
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
              {orders.length ? <OrderTable orders={orders} label={text.recent_orders} /> : <VendorTableEmpty label={text.no_orders_yet} />}
            </VendorSection>
          </div>
        );
      }}
    </AsyncView>
  );
}
