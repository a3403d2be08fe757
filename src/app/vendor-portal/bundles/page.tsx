/*
 * Serves /vendor-portal/bundles by rendering the vendor's bundle list page.
 */
import { VendorBundlesPage } from "@/vendor-portal/bundles/vendor-bundles-page";

export default function Page() {
  return <VendorBundlesPage />;
}
