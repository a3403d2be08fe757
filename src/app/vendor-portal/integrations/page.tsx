/*
 * Serves /vendor-portal/integrations by rendering the vendor's integrations page.
 */
import { VendorIntegrationsPage } from "@/vendor-portal/integrations/vendor-integrations-page";

export default function Page() {
  return <VendorIntegrationsPage />;
}
