/*
 * Serves a single store under /shop inside DevicePage.
 */
import { DevicePage } from "@/core/shell/device-page";
import { ShopStorePage } from "@/storefront/vendors/simple-store-page";

/**
 * A slug missing from the static params below gets the not-found response.
 */
export const dynamicParams = false;

export function generateStaticParams() {
  return [{ slug: "_" }];
}

export default function Page() {
  return (
    <DevicePage>
      <ShopStorePage />
    </DevicePage>
  );
}
