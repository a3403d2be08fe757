/*
 * Serves /bundles by rendering the page of bundle offers.
 */
import { BundlesPage } from "@/storefront/bundles/bundles-page";

export default function Page() {
  return <BundlesPage />;
}
