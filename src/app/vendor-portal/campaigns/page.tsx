/*
 * Serves /vendor-portal/campaigns by rendering the vendor's campaigns page.
 */
import { VendorCampaignsPage } from "@/vendor-portal/campaigns/vendor-campaigns-page";

export default function Page() {
  return <VendorCampaignsPage />;
}
