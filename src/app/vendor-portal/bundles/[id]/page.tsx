/*
 * Serves the bundle edit route, prerendering only the id "_".
 */
import { VendorBundleEditPage } from "@/vendor-portal/bundles/vendor-bundle-edit-page";

export const dynamicParams = false;

export function generateStaticParams() {
  return [{ id: "_" }];
}

export default function Page() {
  return <VendorBundleEditPage />;
}
