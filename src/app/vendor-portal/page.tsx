/*
 * Serves /vendor-portal itself with the dashboard as the landing page.
 */
import { VendorDashboardPage } from "@/vendor-portal/dashboard/vendor-dashboard-page";

export default function Page() {
  return <VendorDashboardPage />;
}
