"use client";

import { useState } from "react";
import { getCategories, integrationErrorMessage, summarizeFailure, type Category, type CategoryMapping } from "@/core/api";
import {
  deleteVendorCategoryMapping,
  getVendorCategoryMappings,
  getVendorIntegrationLogs,
  saveVendorCategoryMapping,
  triggerVendorOrderPush,
  triggerVendorProductSync,
} from "@/core/api/vendor-operations";
import type { Dictionary } from "@/core/i18n/translations";
import { useLoad } from "@/core/load";
import type { ToastKind } from "@/core/ui/toast";
import { mappingRemovedMessage, mappingSavedMessage, productSyncModeFor, selectionsFromRows, type MappingSelections } from "./category-mappings";
import { textOf } from "./integration-form";
import type { IntegrationStatusState, JobRow } from "./use-integration-status";

type Texts = Dictionary["vendor_portal"];
type ShowToast = (message: string, kind: ToastKind) => void;

/**
 * Shown in place of the "queued" text when the sync ran in full mode.
 */
export const FULL_SYNC_DONE = "Full product sync completed. ERP categories were refreshed as well.";
/**
 * The most orders one press of the push button asks the backend to queue.
 */
const ORDER_PUSH_LIMIT = 20;
const LOG_LIMIT = 20;

export interface MappingData {
  categories: Category[];
  rows: CategoryMapping[];
}

/**
 * Stands in for the data when the first load fails, so the tab has empty lists to draw.
 */
const NO_MAPPINGS: MappingData = { categories: [], rows: [] };

/**
 * Guards against an answer whose `results` is missing or not an array. Only the array itself is
 * checked, not its elements, which is why row fields are still read through `textOf`.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The mapping tab's rows and selections, and the sync operations and log refresh. */
export function useCategoryMappings(status: IntegrationStatusState, t: Texts, showToast: ShowToast) {
  // The banner, the job list and the connection status belong to the status hook; this hook only
  // writes to them.
  const { setBanner, setJobs, loadIntegrationStatus } = status;
  const [selections, setSelections] = useState<MappingSelections>({});
  // Holds the ERP category key of the row being saved, or "" when idle, so a single row can show
  // as busy.
  const [savingKey, setSavingKey] = useState("");
  const [removingId, setRemovingId] = useState<string | null>(null);
  const [syncing, setSyncing] = useState(false);
  const [pushing, setPushing] = useState(false);
  const [refreshingLogs, setRefreshingLogs] = useState(false);

  // A failed load keeps the rows, categories and selections shown before it; a failed first load
  // is drawn as no categories discovered.
  const mappings = useLoad<MappingData>(
    "erp-category-mappings",
    async () => {
      // Both requests must succeed: if either fails, the whole load fails and neither list is
      // replaced.
      const [categories, rows] = await Promise.all([getCategories(), getVendorCategoryMappings()]);
      return { categories: listOf<Category>(categories?.results), rows: listOf<CategoryMapping>(rows?.results) };
    },
    {
      keepShown: true,
      emptyOnFailure: NO_MAPPINGS,
      // Every successful load rebuilds the selections from the stored rows, so a choice made in
      // another row but not yet saved is replaced when a save or removal reloads the data.
      onSuccess: (data) => setSelections(selectionsFromRows(data.rows)),
      onError: (error) => {
        console.error("Failed to load ERP category mapping data:", summarizeFailure(error));
        showToast("Failed to load ERP category mappings.", "error");
      },
    },
  );
  // Empty until the first load has delivered data.
  const rows = mappings.data?.rows ?? [];
  const loadCategoryMappings = mappings.reload;

  // Builds on the current state rather than the rendered one, so quick changes to several rows do
  // not overwrite each other.
  const selectFor = (key: string, categoryId: string) => setSelections((current) => ({ ...current, [key]: categoryId }));

  const saveMappingRow = async (row: CategoryMapping) => {
    const key = textOf(row.erp_category_key);
    // A row without a selection reads as "", and white space counts as none; both stop here before
    // any request is sent.
    const selection = (selections[key] ?? "").trim();
    if (!selection) {
      showToast("Choose a storefront category first.", "error");
      return;
    }
    setSavingKey(key);
    try {
      const answer = await saveVendorCategoryMapping({
        erp_category_key: key,
        erp_category_id: textOf(row.erp_category_id),
        erp_category_name: textOf(row.erp_category_name),
        store_category: selection,
      });
      showToast(mappingSavedMessage(answer?.updated_products), "success");
      // Reached only after the save succeeded. On failure the selection stays as chosen, so the
      // seller can try again.
      loadCategoryMappings();
    } catch (error) {
      console.error("Failed to save ERP category mapping:", summarizeFailure(error));
      showToast(integrationErrorMessage(error, "Failed to save ERP category mapping."), "error");
    } finally {
      setSavingKey("");
    }
  };

  const removeMappingRow = async (row: CategoryMapping) => {
    const mappingId = textOf(row.mapping_id);
    // A row without a mapping id has nothing stored to delete.
    if (!mappingId) return;
    setRemovingId(mappingId);
    try {
      const answer = await deleteVendorCategoryMapping(mappingId);
      showToast(mappingRemovedMessage(answer?.updated_products, answer?.left_storefront), "success");
      loadCategoryMappings();
    } catch (error) {
      console.error("Failed to remove ERP category mapping:", summarizeFailure(error));
      showToast(integrationErrorMessage(error, "Failed to remove ERP category mapping."), "error");
    } finally {
      setRemovingId(null);
    }
  };

  const runProductSync = async () => {
    setSyncing(true);
    // The mode is worked out from the rows currently shown and fixed before the request, so the
    // toast below describes the same mode that was sent.
    const mode = productSyncModeFor(rows);
    try {
      await triggerVendorProductSync(mode);
      showToast(mode === "full" ? FULL_SYNC_DONE : t.product_sync_queued, "success");
      // Refreshes the mapping rows as well as the status, since a sync may change both.
      loadCategoryMappings();
      await loadIntegrationStatus();
    } catch (error) {
      // The banner carries the message derived from the error, while the toast stays with the
      // general text.
      setBanner(integrationErrorMessage(error, t.failed_queue_product_sync));
      showToast(t.failed_queue_product_sync, "error");
    } finally {
      setSyncing(false);
    }
  };

  const runOrderPush = async () => {
    setPushing(true);
    try {
      const answer = await triggerVendorOrderPush(ORDER_PUSH_LIMIT);
      // Counts what the backend says it queued, not the limit asked for: three entries in
      // `queued_orders` give "(3 order(s))", and an answer without the list gives 0.
      const queued = Array.isArray(answer?.queued_orders) ? answer.queued_orders.length : 0;
      showToast(`${t.order_export_queued} (${queued} order(s)).`, "success");
      await loadIntegrationStatus();
    } catch (error) {
      setBanner(integrationErrorMessage(error, t.failed_queue_order_export));
      showToast(t.failed_queue_order_export, "error");
    } finally {
      setPushing(false);
    }
  };

  const refreshSyncLogs = async () => {
    setRefreshingLogs(true);
    try {
      // Fetches the logs alone, without reloading the connection status. A failure leaves the jobs
      // already shown in place.
      const answer = await getVendorIntegrationLogs({ limit: LOG_LIMIT });
      setJobs(listOf<JobRow>(answer?.results));
    } catch {
      showToast(t.failed_refresh_logs, "error");
    } finally {
      setRefreshingLogs(false);
    }
  };

  // `mappingLoading` covers the first load and later refreshes alike; `mappingLoad` is passed on
  // for callers that need to tell them apart.
  return {
    mappingLoad: mappings,
    mappingLoading: mappings.isLoading || mappings.isRefreshing,
    rows,
    selections,
    selectFor,
    savingKey,
    removingId,
    syncing,
    pushing,
    refreshingLogs,
    loadCategoryMappings,
    saveMappingRow,
    removeMappingRow,
    runProductSync,
    runOrderPush,
    refreshSyncLogs,
  };
}

export type CategoryMappingsState = ReturnType<typeof useCategoryMappings>;
