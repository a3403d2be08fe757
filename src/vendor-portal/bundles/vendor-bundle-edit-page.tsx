"use client";

import { LoaderCircle } from "lucide-react";
import Link from "next/link";
import { Suspense } from "react";
import { summarizeFailure, type Bundle } from "@/core/api";
import { getVendorBundle, updateVendorBundle } from "@/core/api/vendor-operations";
import { useLoad } from "@/core/load/use-load";
import { Button, buttonClass } from "@/core/ui/button";
import { StorefrontErrorState } from "@/core/ui/page-state";
import { useRouteKey } from "@/core/ui/use-route-key";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { VendorBundleForm } from "./vendor-bundle-form";

function Spinner() {
  return (
    <div role="status" className="flex h-64 items-center justify-center">
      <LoaderCircle className="h-8 w-8 animate-spin text-red-700" aria-hidden="true" />
      <span className="sr-only">Loading...</span>
    </div>
  );
}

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
  if (state.status !== "success" || !state.data) return <Spinner />;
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
  if (id === undefined) return <Spinner />;
  if (id === null) {
    return <StorefrontErrorState title="No bundle chosen" body="Open a bundle from your bundle list to edit it." action={backToList} />;
  }
  return <BundleEditor key={id} id={id} />;
}

export function VendorBundleEditPage() {
  return (
    <Suspense fallback={<Spinner />}>
      <BundleEditorRoute />
    </Suspense>
  );
}
