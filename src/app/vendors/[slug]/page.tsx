/*
 * Serves a single vendor's store inside DevicePage.
 */
import { DevicePage } from "@/core/shell/device-page";
import { storePageMetadata } from "@/storefront/vendors/store-metadata";
import { VendorStorePage } from "@/storefront/vendors/vendor-store-page";

export const dynamicParams = false;

/**
 * Built without a slug, so this metadata cannot depend on which store is opened.
 */
export const metadata = storePageMetadata();

export function generateStaticParams() {
  return [{ slug: "_" }];
}

export default function Page() {
  return (
    <DevicePage>
      <VendorStorePage />
    </DevicePage>
  );
}
