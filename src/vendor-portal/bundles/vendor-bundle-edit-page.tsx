"use client";

import Link from "@/core/ui/site-link";
import { Suspense } from "react";
import { summarizeFailure, type Bundle } from "@/core/api";
import { getVendorBundle, updateVendorBundle } from "@/core/api/vendor-operations";
import { useLoad } from "@/core/load/use-load";
import { Button, buttonClass } from "@/core/ui/button";
import { StorefrontErrorState } from "@/core/ui/page-state";
import { useRouteKey } from "@/core/ui/use-route-key";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { VendorPageLoading } from "@/vendor-portal/ui/vendor-page-loading";
import { VendorBundleForm } from "./vendor-bundle-form";

const backToList = (
  <Link href={vendorDashboardPaths.bundles} className={buttonClass("secondary", "md")}>
    Back to bundles
  </Link>
);

/** The editor of one bundle. Without a bundle loaded there is nothing safe to save, so no form is offered. */
function BundleEditor({ id }: { id: string }) {
  const state = useLoad<Bundle>(`vendor-bundle:${id}`, () => getVendorBundle(id), {
    onError: (error) => console.error("Failed to load vendor bundle", summarizeFailure(error)),
  });

  if (state.status === "error") {
    return (
      <StorefrontErrorState
        title="Could not load this bundle"
        body="Nothing was changed. Try again, or go back to your bundles."
        action={
          <div className="flex flex-wrap justify-center gap-2">
            <Button onClick={state.reload}>Retry</Button>
            {backToList}
          </div>
        }
      />
    );
  }
  if (state.status !== "success" || !state.data) return <VendorPageLoading />;
  return (
    <VendorBundleForm
      heading="Edit Bundle"
      submitLabel="Update Bundle"
      initialBundle={state.data}
      onSubmit={(payload) => updateVendorBundle(id, payload)}
    />
  );
}

function BundleEditorRoute() {
  const id = useRouteKey({ queryName: "id", param: "id", fromPath: true });
  if (id === undefined) return <VendorPageLoading />;
  if (id === null) {
    return <StorefrontErrorState title="No bundle chosen" body="Open a bundle from your bundle list to edit it." action={backToList} />;
  }
  return <BundleEditor key={id} id={id} />;
}

export function VendorBundleEditPage() {
  return (
    <Suspense fallback={<VendorPageLoading />}>
      <BundleEditorRoute />
    </Suspense>
  );
}
