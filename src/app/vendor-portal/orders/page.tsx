/*
 * Serves /vendor-portal/orders by rendering the vendor's orders page.
 */
import { VendorOrdersPage } from "@/vendor-portal/orders/vendor-orders-page";

export default function Page() {
  return <VendorOrdersPage />;
}
