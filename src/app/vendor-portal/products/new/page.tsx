/*
 * Serves /vendor-portal/products/new, with the new product page placed inside DevicePage.
 */
import { DevicePage } from "@/core/shell/device-page";
import { VendorProductNewPage } from "@/vendor-portal/products/vendor-product-new-page";

export default function Page() {
  return (
    <DevicePage>
      <VendorProductNewPage />
    </DevicePage>
  );
}
