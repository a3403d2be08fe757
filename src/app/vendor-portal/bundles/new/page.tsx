/*
 * Serves /vendor-portal/bundles/new by rendering the page for a new bundle.
 */
import { VendorBundleNewPage } from "@/vendor-portal/bundles/vendor-bundle-new-page";

export default function Page() {
  return <VendorBundleNewPage />;
}
