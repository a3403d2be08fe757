"use client";

import Link from "@/core/ui/site-link";
import { Suspense } from "react";
import { summarizeFailure, type Bundle } from "@/core/api";
import { getVendorBundle, updateVendorBundle } from "@/core/api/vendor-operations";
import { useLoad } from "@/core/load/use-load";
import { AsyncView } from "@/core/ui/async-view";
import { buttonClass } from "@/core/ui/button";
import { LoadingPanel } from "@/core/ui/loading-panel";
import { StorefrontErrorState } from "@/core/ui/page-state";
import { useRouteKey } from "@/core/ui/use-route-key";
import { vendorDashboardPaths } from "@/vendor-portal/shell/portal-paths";
import { VendorBundleForm } from "./vendor-bundle-form";

const backToList = (
  <Link href={vendorDashboardPaths.bundles} className={buttonClass("secondary", "md")}>
    Back to bundles
  </Link>
);

/** The editor of one bundle. Without a bundle loaded there is nothing safe to save, so no form is offered. */
function BundleEditor({ id }: { id: string }) {
  // The load is keyed by the bundle's id, so two bundles never share a key. A failure is logged as
  // a summary, while the seller sees the fixed words given to AsyncView below.
  const state = useLoad<Bundle>(`vendor-bundle:${id}`, () => getVendorBundle(id), {
    onError: (error) => console.error("Failed to load vendor bundle", summarizeFailure(error)),
  });

  return (
    <AsyncView
      state={state}
      loading={<LoadingPanel quiet />}
      errorTitle="Could not load this bundle"
      errorBody="Nothing was changed. Try again, or go back to your bundles."
      errorAction={backToList}
    >
      {(bundle) => (
        <VendorBundleForm
          heading="Edit Bundle"
          submitLabel="Update Bundle"
          initialBundle={bundle}
          onSubmit={(payload) => updateVendorBundle(id, payload)}
        />
      )}
    </AsyncView>
  );
}

function BundleEditorRoute() {
  const id = useRouteKey({ queryName: "id", param: "id", fromPath: true });
  // undefined and null part ways here: undefined keeps the quiet loading panel up, while null
  // means no bundle was chosen and ends in a message with the way back. Both return before
  // BundleEditor mounts, so no bundle is requested without an id.
  if (id === undefined) return <LoadingPanel quiet />;
  if (id === null) {
    return <StorefrontErrorState title="No bundle chosen" body="Open a bundle from your bundle list to edit it." action={backToList} />;
  }
  // The key makes React mount a fresh editor when the id changes, so typed text of one bundle
  // cannot be saved under another's id.
  return <BundleEditor key={id} id={id} />;
}

export function VendorBundleEditPage() {
  return (
    <Suspense fallback={<LoadingPanel quiet />}>
      <BundleEditorRoute />
    </Suspense>
  );
}
