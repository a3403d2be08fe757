"use client";

import { createVendorBundle } from "@/core/api/vendor-operations";
import { VendorBundleForm } from "./vendor-bundle-form";

export function VendorBundleNewPage() {
  // Without an initialBundle the form starts empty and the slug follows the name.
  return <VendorBundleForm heading="Create Bundle" submitLabel="Save Bundle" onSubmit={(payload) => createVendorBundle(payload)} />;
}
