/*
 * Serves /seller by rendering the vendor portal's redirect page.
 */
import { SellerRedirectPage } from "@/vendor-portal/onboarding/seller-redirect-page";

export default function Page() {
  return <SellerRedirectPage />;
}
