/*
 * Serves /vendor-portal/products, with the vendor's product list placed inside DevicePage.
 */
import { DevicePage } from "@/core/shell/device-page";
import { VendorProductsPage } from "@/vendor-portal/products/vendor-products-page";

export default function Page() {
  return (
    <DevicePage>
      <VendorProductsPage />
    </DevicePage>
  );
}
