/*
 * Serves the product edit route inside DevicePage.
 */
import { DevicePage } from "@/core/shell/device-page";
import { VendorProductEditPage } from "@/vendor-portal/products/vendor-product-edit-page";

/**
 * Only the id "_" is prerendered, and no other id is rendered on demand.
 */
export const dynamicParams = false;

export function generateStaticParams() {
  return [{ id: "_" }];
}

export default function Page() {
  return (
    <DevicePage>
      <VendorProductEditPage />
    </DevicePage>
  );
}
