/*
 * Serves /vendors by rendering the storefront's list of vendors.
 */
import { VendorsPage } from "@/storefront/vendors/vendors-page";

export default function Page() {
  return <VendorsPage />;
}
