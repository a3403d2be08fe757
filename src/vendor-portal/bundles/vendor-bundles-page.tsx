"use client";

import { Plus } from "lucide-react";
import Link from "@/core/ui/site-link";
import { getImageUrl, summarizeFailure, type Bundle } from "@/core/api";
import { deleteVendorBundle, getVendorBundles } from "@/core/api/vendor-operations";
import { useConfirmDelete } from "@/core/load/use-confirm-delete";
import { useLoad } from "@/core/load/use-load";
import { formatUsd } from "@/core/state/money";
import { AsyncView } from "@/core/ui/async-view";
import { buttonClass } from "@/core/ui/button";
import { formatNumber } from "@/core/ui/formatters";
import { LoadingPanel, Spinner } from "@/core/ui/loading-panel";
import { useToast } from "@/core/ui/toast";
import { bundleEditorPath, newBundlePath } from "@/vendor-portal/shell/portal-paths";
import { PortalPageTitle } from "@/vendor-portal/ui/page-heading";
import { VendorSection } from "@/vendor-portal/ui/vendor-section";

/** The card's picture: the bundle's own, else its first item's product picture. */
export function bundleCardImage(bundle: Bundle): string {
  // The test is for truthiness, so an empty string falls through to the product picture just as
  // null does.
  if (bundle.image_url) return getImageUrl(bundle.image_url);
  // Only the first item is looked at. An empty items list gives undefined here, and the optional
  // chaining carries that on to the next line instead of throwing; items itself must still be an
  // array.
  const details = bundle.items[0]?.product_details;
  // With || an empty primary_image also gives way to image_url, which ?? would not allow. When
  // neither is set, getImageUrl still gets the empty value, so what such a card shows is decided
  // there.
  return getImageUrl(details?.primary_image || details?.image_url);
}

/** The number of items: the backend's count, else the items listed. */
export function bundleItemCount(bundle: Bundle): number {
  // Number accepts a count sent as a number or as text: "3" becomes 3, a missing count becomes NaN
  // and null becomes 0.
  const count = Number(bundle.items_count);
  // Zero is not taken as an answer. With two items listed, an items_count of "4" gives 4, while 0,
  // null or unreadable text gives 2 from the list.
  if (Number.isFinite(count) && count > 0) return count;
  return bundle.items.length;
}

/**
 * Unwraps the list response so that the page's state is a plain array, which the delete handler
 * can filter. A rejection is not caught here; it passes to useLoad, which falls back to the empty
 * list.
 */
async function loadBundles(): Promise<Bundle[]> {
  // Only the results of this one response are used; no further page is requested.
  return (await getVendorBundles()).results;
}

/**
 * Kept outside the component so that every render passes the same array. It is shared, so it must
 * not be changed in place; the delete handler's filter builds a new array instead.
 */
const NO_BUNDLES: Bundle[] = [];

/**
 * Loads the vendor's bundles and draws one card for each, or an invitation to create the first.
 * Deleting goes through useConfirmDelete, which is asked by a card's button and reports back
 * through the callbacks; a successful delete edits the loaded list directly, with no second load.
 */
export function VendorBundlesPage() {
  const { showToast } = useToast();
  // A failed list reads as no bundles, as if the backend had none to give.
  const state = useLoad("vendor-bundles", loadBundles, {
    policy: "apply-always",
    emptyOnFailure: NO_BUNDLES,
    // The failure goes to the console alone: since the page then shows the empty list, the vendor
    // sees "No bundles yet" and no toast.
    onError: (error) => console.error("Failed to load bundles", summarizeFailure(error)),
  });

  // One hook serves the whole list, so the armed and deleting states are single ids that each card
  // compares with its own.
  const { armedId, deletingId, request } = useConfirmDelete<string>({
    onFirstClick: () => showToast("Click delete again to confirm.", "info"),
    onDelete: (id) => deleteVendorBundle(id),
    onDeleted: (id) => {
      // Removes the card without asking the backend for the list again. The ?? [] covers a state
      // with no data, and removing the last bundle leaves an empty array, which brings up the "No
      // bundles yet" panel.
      state.setData((current) => (current ?? []).filter((bundle) => bundle.id !== id));
      showToast("Bundle deleted.", "success");
    },
    // The list is not touched here, so the card stays in place and the vendor can try again.
    onFailed: (_, error) => {
      console.error("Failed to delete bundle", summarizeFailure(error));
      showToast("Failed to delete bundle.", "error");
    },
  });

  return (
    <AsyncView state={state} loading={<LoadingPanel quiet />} errorTitle="Could not load bundles">
      {(bundles) => (
        <div className="space-y-6">
          <PortalPageTitle
            title="Bundles"
            line="Create curated multi-product offers for your store."
            action={
              <Link href={newBundlePath} className={buttonClass("primary", "md")}>
                <Plus className="h-4 w-4" aria-hidden="true" />
                New Bundle
              </Link>
            }
          />

          {bundles.length ? (
            <ul className="grid gap-4 md:grid-cols-2">
              {bundles.map((bundle) => {
                // Armed turns the button to the danger style. The attributes below use ||
                // undefined because React leaves out an undefined attribute, while false would be
                // written as the text "false" and still match a [data-armed] selector.
                const armed = armedId === bundle.id;
                return (
                  <li key={bundle.id} data-testid="vendor-bundle-card">
                    <VendorSection className="flex h-full flex-col gap-4 sm:flex-row">
                      <div className="aspect-[2/1] w-full shrink-0 overflow-hidden rounded-xl bg-slate-100 sm:aspect-[4/3] sm:w-36">
                        {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
                        <img src={bundleCardImage(bundle)} alt={bundle.name} className="h-full w-full object-cover" />
                      </div>
                      <div className="flex min-w-0 flex-1 flex-col gap-2">
                        <div className="flex flex-wrap items-center gap-2">
                          <h3 className="min-w-0 break-words font-semibold text-slate-900">{bundle.name}</h3>
                          {bundle.badge_text ? (
                            <span className="rounded-full bg-red-50 px-2 py-0.5 text-xs font-semibold text-red-700">{bundle.badge_text}</span>
                          ) : null}
                        </div>
                        <p className="line-clamp-2 break-words text-sm text-slate-600">{bundle.description || "Bundle description"}</p>
                        <span
                          className={`w-fit rounded-full px-2 py-0.5 text-xs font-semibold ${bundle.is_published === true ? "bg-green-100 text-green-800" : "bg-slate-100 text-slate-700"}`}
                        >
                          {bundle.is_published === true ? "Published" : "Draft"}
                        </span>
                        <dl className="grid grid-cols-3 gap-2 text-sm">
                          <div>
                            <dt className="text-slate-500">Price</dt>
                            <dd className="font-semibold text-slate-900">{formatUsd(bundle.price || 0)}</dd>
                          </div>
                          <div>
                            <dt className="text-slate-500">Items</dt>
                            <dd className="font-semibold text-slate-900">{formatNumber(bundleItemCount(bundle))}</dd>
                          </div>
                          <div>
                            <dt className="text-slate-500">Featured</dt>
                            <dd className="font-semibold text-slate-900">{bundle.is_featured === true ? "Yes" : "No"}</dd>
                          </div>
                        </dl>
                        <div className="mt-auto flex flex-wrap gap-2">
                          <Link href={bundleEditorPath(bundle.id)} className={buttonClass("secondary", "sm")} aria-label={`Edit Bundle ${bundle.name}`}>
                            Edit Bundle
                          </Link>
                          <button
                            type="button"
                            onClick={() => request(bundle.id)}
                            aria-label={`Delete ${bundle.name}`}
                            aria-busy={deletingId === bundle.id || undefined}
                            data-armed={armed || undefined}
                            className={buttonClass(armed ? "danger" : "secondary", "sm", armed ? "" : "text-red-700")}
                          >
                            {deletingId === bundle.id ? <Spinner className="h-4 w-4" /> : null}
                            Delete
                          </button>
                        </div>
                      </div>
                    </VendorSection>
                  </li>
                );
              })}
            </ul>
          ) : (
            <VendorSection className="space-y-2 text-center">
              <h3 className="text-lg font-semibold text-slate-900">No bundles yet</h3>
              <p className="text-sm text-slate-600">Create your first curated bundle to increase average order value.</p>
              <Link href={newBundlePath} className={buttonClass("primary", "md", "mt-2")}>
                Create Bundle
              </Link>
            </VendorSection>
          )}
        </div>
      )}
    </AsyncView>
  );
}

