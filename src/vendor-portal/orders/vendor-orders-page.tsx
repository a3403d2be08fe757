"use client";

import { summarizeFailure, type Order } from "@/core/api";
import { getVendorOrders } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load/use-load";
import { AsyncView } from "@/core/ui/async-view";
import { PortalPageTitle } from "@/vendor-portal/ui/page-heading";
import { VendorSection } from "@/vendor-portal/ui/vendor-section";
import { VendorTableLoading } from "@/vendor-portal/ui/vendor-table-state";
import { OrderTable } from "./order-table";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

const NO_ORDERS: Order[] = [];

async function loadOrders(): Promise<Order[]> {
  return (await getVendorOrders()).results;
}

/** The store's orders (the backend's first page), read-only. */
export function VendorOrdersPage() {
  const { t } = useLanguage();
  const text = t.vendor_portal;
  // Loaded once per visit; a failure is drawn as the empty table.
  const load = useLoad("vendor-orders", loadOrders, {
    emptyOnFailure: NO_ORDERS,
    onError: (error) => console.error("Failed to load orders", summarizeFailure(error)),
  });

  return (
    <AsyncView state={load} loading={<VendorTableLoading label="Loading orders..." />} errorTitle="Could not load orders">
      {(orders) => (
        <div className="space-y-6">
          <PortalPageTitle title={text.nav_orders} />
          <VendorSection className="p-0">
            <OrderTable orders={orders} label={text.nav_orders} full={{ emptyLabel: text.no_orders_found }} />
          </VendorSection>
        </div>
      )}
    </AsyncView>
  );
}
