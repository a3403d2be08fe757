"use client";

import { CircleCheck, CirclePlus, CircleX, Clock, Megaphone, Send } from "lucide-react";
import { useState, type FormEvent } from "react";
import { getHomeSections, summarizeFailure, type CampaignSubmission, type HomeSection, type VendorProduct } from "@/core/api";
import { createVendorCampaignSubmission, getVendorCampaignSubmissions } from "@/core/api/vendor-operations";
import { useLoad } from "@/core/load/use-load";
import { useSubmit } from "@/core/load/use-submit";
import { AsyncView } from "@/core/ui/async-view";
import { Button } from "@/core/ui/button";
import { Select, Textarea } from "@/core/ui/field";
import { formatDate } from "@/core/ui/formatters";
import { campaignStatusClass, campaignStatusLabel } from "@/core/ui/status-labels";
import { useToast } from "@/core/ui/toast";
import { loadingWhileRefreshing } from "@/vendor-portal/ui/loading-while-refreshing";
import { PortalIconHeading } from "@/vendor-portal/ui/page-heading";
import { loadOfferedProducts, offeredProductLabel } from "@/vendor-portal/ui/use-offered-products";
import { VendorSection, VendorSectionTitle } from "@/vendor-portal/ui/vendor-section";
import { VendorCell, VendorHeadCell, VendorRow, VendorTable, VendorTableBody, VendorTableHead } from "@/vendor-portal/ui/vendor-table";
import { VendorTableEmpty, VendorTableLoading } from "@/vendor-portal/ui/vendor-table-state";
import {
  DEFAULT_SECTION_KEY,
  campaignPlacement,
  campaignSectionName,
  sectionLabel,
  shownSectionKey,
  sortedSubmissions,
  withSubmission,
} from "./campaign-rules";

/**
 * Draws a status as a coloured pill with an icon. The status may be any value: campaignStatusLabel
 * turns it into a label first, and the icon follows that label.
 */
export function CampaignStatusBadge({ status }: { status: unknown }) {
  const label = campaignStatusLabel(status);
  // Comparing the label and not the raw status lets a lower-case "approved" get its check mark.
  // Whatever is neither approved nor rejected gets the clock, so an unknown status looks like one
  // still waiting.
  const Icon = label === "Approved" ? CircleCheck : label === "Rejected" ? CircleX : Clock;
  return (
    <span className={`inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-semibold ${campaignStatusClass(status)}`}>
      <Icon className="h-3.5 w-3.5" aria-hidden="true" />
      {label}
    </span>
  );
}

/**
 * The three lists are loaded, kept and replaced as one value, so the form and the table always
 * come from the same load.
 */
interface CampaignData {
  sections: HomeSection[];
  products: VendorProduct[];
  requests: CampaignSubmission[];
}

/**
 * Stands in when the first load fails. The form is still drawn, but with no sections the shown key
 * is "", which send refuses.
 */
const NO_DATA: CampaignData = { sections: [], products: [], requests: [] };

/**
 * Runs the three requests side by side. Promise.all rejects as soon as one fails, so a failed
 * section list also discards products and requests that did arrive.
 */
async function loadCampaignData(): Promise<CampaignData> {
  const [sections, products, requests] = await Promise.all([getHomeSections(), loadOfferedProducts(), getVendorCampaignSubmissions()]);
  // The fallback matters because the page calls find and map on the sections without checking
  // them.
  return { sections: sections.results ?? [], products, requests };
}

/** The vendor's requests for places in the home page's sections, and the form to ask for one. */
export function VendorCampaignsPage() {
  const { showToast } = useToast();
  // This is what was chosen, not always what is shown: the default may be missing from the loaded
  // sections. shownSectionKey corrects that while rendering and leaves this state alone, so the
  // correction does not change the load key and start another load.
  const [chosenKey, setChosenKey] = useState(DEFAULT_SECTION_KEY);
  // Product and notes live in the component, outside the loaded data, so they survive the reload
  // that a change of section causes. The empty string matches the "Select product" option.
  const [productId, setProductId] = useState("");
  const [notes, setNotes] = useState("");
  const submit = useSubmit();

  // Every change of the section loads the page again behind the loading panel; a failure keeps
  // what was shown, and a failed first load is drawn as empty lists.
  const state = useLoad(`campaigns:${chosenKey}`, loadCampaignData, {
    keepShown: true,
    emptyOnFailure: NO_DATA,
    // The toast is needed because the old or empty lists left on screen look like a normal answer.
    onError: (error) => {
      console.error("Failed to load campaign request data", summarizeFailure(error));
      showToast("Failed to load campaign request data.", "error");
    },
  });

  // Takes the key as an argument because the shown section can differ from chosenKey. With
  // FEATURED_PRODUCTS chosen but SUPER_FLASH the first of the sections offered, SUPER_FLASH is
  // what must be sent.
  const send = async (sectionKey: string) => {
    // Ignores a second submit while one is running, such as Enter pressed in quick succession, so
    // the same request is not sent twice.
    if (submit.busy) return;
    // Checked before the product, so when both are missing the vendor is told about the section
    // first.
    if (!sectionKey) return showToast("Please choose a campaign section.", "error");
    if (!productId) return showToast("Please choose a product.", "error");
    // A failed send is told by its toast alone; the backend's words are not shown.
    const outcome = await submit.run(() => createVendorCampaignSubmission({ section_key: sectionKey, product: productId, notes: notes.trim() }), {
      failure: () => "",
    });
    // A failed send arrives as an outcome with ok false and its error, which is why there is no
    // try/catch here.
    if (outcome.ok) {
      // Merges the backend's answer into the list without a reload. An earlier request for the
      // same section and product is replaced, so asking again for a listed pair leaves the row
      // count unchanged. With no data loaded, the state stays as it is.
      state.setData((current) => (current ? { ...current, requests: withSubmission(current.requests, outcome.value) } : current));
      // Only the notes are cleared; section and product stay selected. After a failure nothing is
      // cleared, so the vendor can send again without retyping.
      setNotes("");
      showToast("Campaign request submitted.", "success");
    } else {
      console.error("Failed to create campaign submission", summarizeFailure(outcome.error));
      showToast("Failed to submit campaign request.", "error");
    }
  };

  return (
    <AsyncView
      state={loadingWhileRefreshing(state)}
      loading={<VendorTableLoading label="Loading campaign requests..." />}
      errorTitle="Could not load campaign requests"
    >
      {(data) => {
        // The select, the live line and the submit handler all use this one value, so the section
        // sent is the one on screen.
        const sectionKey = shownSectionKey(chosenKey, data.sections);
        // With no sections nothing is found, and the live line is left out.
        const section = data.sections.find((entry) => String(entry.key) === sectionKey);
        // Sorting happens at drawing time and on a copy, so a merged answer takes its place by
        // created_at. Requests without a readable date go last.
        const requests = sortedSubmissions(data.requests);
        const onSubmit = (event: FormEvent<HTMLFormElement>) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed notes.
          event.preventDefault();
          // The promise is deliberately not awaited; send reports both success and failure through
          // toasts.
          void send(sectionKey);
        };
        return (
          <div className="space-y-6">
            <VendorSection className="space-y-4">
              <PortalIconHeading
                kind="card"
                icon={Megaphone}
                title="Submit Product to Campaign"
                line="Campaigns are approved by the merchandising team. Submit your best products with stock ready."
              />
              <form onSubmit={onSubmit} className="grid gap-4 md:grid-cols-2" aria-label="Submit Product to Campaign">
                <div className="min-w-0">
                  <Select label="Campaign" value={sectionKey} onChange={(event) => setChosenKey(event.target.value)}>
                    {data.sections.map((entry) => (
                      <option key={String(entry.key)} value={String(entry.key)}>
                        {sectionLabel(entry)}
                      </option>
                    ))}
                  </Select>
                  {section ? (
                    <p className="mt-1 text-xs text-slate-500" data-testid="campaign-live">
                      {section.is_live === true ? "Live now" : "Not live yet"}
                    </p>
                  ) : null}
                </div>
                <Select label="Product" value={productId} onChange={(event) => setProductId(event.target.value)}>
                  <option value="">Select product</option>
                  {data.products.map((product) => (
                    <option key={product.id} value={String(product.id)}>
                      {offeredProductLabel(product)}
                    </option>
                  ))}
                </Select>
                <Textarea
                  label="Notes (optional)"
                  fieldClassName="space-y-1 md:col-span-2"
                  rows={3}
                  placeholder="Why this product should join this campaign..."
                  value={notes}
                  onChange={(event) => setNotes(event.target.value)}
                />
                <div className="md:col-span-2">
                  <Button type="submit" busy={submit.busy}>
                    {submit.busy ? null : <Send className="h-4 w-4" aria-hidden="true" />}
                    Submit Request
                  </Button>
                </div>
              </form>
            </VendorSection>

            <VendorSection className="space-y-4">
              <div className="flex items-center gap-2">
                <CirclePlus className="h-5 w-5 text-red-700" aria-hidden="true" />
                <VendorSectionTitle>My Campaign Requests</VendorSectionTitle>
              </div>
              {requests.length ? (
                <VendorTable label="My Campaign Requests">
                  <VendorTableHead>
                    <VendorHeadCell kind="identity">Campaign</VendorHeadCell>
                    {["Product", "Status", "Placement", "Submitted", "Review Note"].map((title) => (
                      <VendorHeadCell key={title}>{title}</VendorHeadCell>
                    ))}
                  </VendorTableHead>
                  <VendorTableBody>
                    {requests.map((entry, index) => (
                      <VendorRow key={String(entry.id ?? `row-${index}`)} data-testid="campaign-request-row">
                        <VendorCell kind="identity" className="font-medium text-slate-900 wrap-anywhere">
                          {campaignSectionName(entry)}
                        </VendorCell>
                        <VendorCell kind="wide" label="Product" className="text-slate-700 wrap-anywhere">
                          {entry.product?.name || "Product"}
                        </VendorCell>
                        <VendorCell label="Status">
                          <CampaignStatusBadge status={entry.status} />
                        </VendorCell>
                        <VendorCell label="Placement" className="text-slate-700">
                          {campaignPlacement(entry)}
                        </VendorCell>
                        <VendorCell label="Submitted" className="text-slate-700">
                          {formatDate(entry.created_at ?? undefined)}
                        </VendorCell>
                        <VendorCell kind="wide" label="Review Note" className="text-slate-700 wrap-anywhere sm:max-w-[16rem]">
                          {entry.review_note || "-"}
                        </VendorCell>
                      </VendorRow>
                    ))}
                  </VendorTableBody>
                </VendorTable>
              ) : (
                <VendorTableEmpty label="No campaign requests yet." />
              )}
            </VendorSection>
          </div>
        );
      }}
    </AsyncView>
  );
}
