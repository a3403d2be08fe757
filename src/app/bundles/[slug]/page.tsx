/*
 * Serves a single bundle offer inside DevicePage.
 */
import { DevicePage } from "@/core/shell/device-page";
import { BundleOfferPage } from "@/storefront/bundles/bundle-offer-page";

/**
 * Slugs other than the "_" listed below are not rendered on demand.
 */
export const dynamicParams = false;

export function generateStaticParams() {
  return [{ slug: "_" }];
}

export default function Page() {
  return (
    <DevicePage>
      <BundleOfferPage />
    </DevicePage>
  );
}
