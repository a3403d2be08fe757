/*
 * Serves /vendor-portal/settings by rendering the vendor's store settings page.
 */
import { VendorStoreSettingsPage } from "@/vendor-portal/settings/vendor-store-settings-page";

export default function Page() {
  return <VendorStoreSettingsPage />;
}
