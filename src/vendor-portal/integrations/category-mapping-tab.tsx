/*
 * Renders the tab where a vendor starts product syncs and order pushes, refreshes the sync logs
 * and ties ERP categories to storefront categories. No state is kept here: `mapping` carries the
 * flags, selections and actions, and the components turn them into buttons and rows. The load
 * passes through AsyncView, whose child hands the loaded rows and categories to MappingRows, which
 * picks a text or a table. Each table row reports a pick, a save or a removal back to `mapping`
 * through callbacks, so a change shows up here once `mapping` changes.
 */
import { Clock, FileText, RefreshCw } from "lucide-react";
import type { Category, CategoryMapping } from "@/core/api";
import type { Dictionary } from "@/core/i18n/translations";
import { AsyncView } from "@/core/ui/async-view";
import { Button } from "@/core/ui/button";
import { Spinner } from "@/core/ui/loading-panel";
import { loadingWhileRefreshing } from "@/vendor-portal/ui/loading-while-refreshing";
import { VendorSection, VendorSectionTitle } from "@/vendor-portal/ui/vendor-section";
import { VendorHeadCell, VendorTable, VendorTableBody, VendorTableHead } from "@/vendor-portal/ui/vendor-table";
import { CategoryMappingRow } from "./category-mapping-row";
import { hasOnlyUncategorizedMappings, sortStoreCategories } from "./category-mappings";
import { textOf } from "./integration-form";
import type { CategoryMappingsState } from "./use-category-mappings";

interface CategoryMappingTabProps {
  t: Dictionary["vendor_portal"];
  locale: string;
  /**
   * Gates the product sync and the order push alone; refreshing the logs and reloading the
   * mappings stay available without a connection.
   */
  connected: boolean;
  mapping: CategoryMappingsState;
}

/**
 * The spinner takes the icon's place at the same size classes, so the button's label does not
 * shift when an action starts or ends.
 */
function spinnerOr(busy: boolean, icon: React.ReactNode) {
  return busy ? <Spinner className="h-4 w-4" /> : icon;
}

/**
 * `rows` and `categories` are the result of one load, while `mapping` brings the current picks and
 * the save and removal in progress.
 */
interface MappingRowsProps {
  rows: CategoryMapping[];
  categories: Category[];
  locale: string;
  mapping: CategoryMappingsState;
}

/** The mapping rows of a load, or why there are none to map. */
function MappingRows({ rows, categories: storeCategories, locale, mapping }: MappingRowsProps) {
  // Emptiness has to be tested on its own: hasOnlyUncategorizedMappings answers false for an empty
  // list, so without this branch the table would appear with headings and no rows.
  if (rows.length === 0) {
    return (
      <p className="text-sm text-slate-700">
        No ERP categories discovered yet. If products were synced before category mapping was enabled, run product sync again. This page will use a full sync until ERP categories are discovered.
      </p>
    );
  }
  // One real category is enough to get past this. With the keys "uncategorized" and "erp-mobile"
  // the table lists both rows. The text's promise of a full sync matches productSyncModeFor, which
  // uses the same check.
  if (hasOnlyUncategorizedMappings(rows)) {
    return (
      <p className="rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900">
        ERP products are still coming through as Uncategorized. Sync Products will keep using a full sync until real ERP categories are discovered for this shop.
      </p>
    );
  }
  // Sorted once for all rows, into a new array, so the loaded list keeps its own order.
  const categories = sortStoreCategories(storeCategories, locale);
  return (
    <VendorTable label="ERP category mappings">
      <VendorTableHead className="text-xs uppercase tracking-wide">
        <VendorHeadCell kind="identity">ERP Category</VendorHeadCell>
        <VendorHeadCell>Products</VendorHeadCell>
        <VendorHeadCell>Storefront Category</VendorHeadCell>
        <VendorHeadCell kind="actions" align="right">
          Actions
        </VendorHeadCell>
      </VendorTableHead>
      <VendorTableBody>
        {rows.map((row, index) => {
          // selectionsFromRows builds its keys with the same textOf call, so this text finds the
          // saved selection. A key without an entry falls back to "" below.
          const key = textOf(row.erp_category_key);
          // The index keeps React keys distinct if two rows share an ERP category key, though such
          // rows still share one selection and one saving flag. An empty `savingKey` is ruled out
          // first, since it would otherwise match a row whose key is empty text. Removal is
          // matched by mapping id instead of by key.
          return (
            <CategoryMappingRow
              key={`${key}-${index}`}
              row={row}
              categories={categories}
              selection={mapping.selections[key] ?? ""}
              saving={mapping.savingKey !== "" && mapping.savingKey === key}
              removing={mapping.removingId !== null && mapping.removingId === textOf(row.mapping_id)}
              onSelect={(categoryId) => mapping.selectFor(key, categoryId)}
              onSave={() => void mapping.saveMappingRow(row)}
              onRemove={() => void mapping.removeMappingRow(row)}
            />
          );
        })}
      </VendorTableBody>
    </VendorTable>
  );
}

/**
 * Each button is disabled by its own flag, so a running sync does not block an order push or a log
 * refresh. `|| undefined` drops the aria-busy attribute when idle instead of writing "false".
 * `void` marks promises that are deliberately not awaited in the click handlers.
 */
export function CategoryMappingTab({ t, locale, connected, mapping }: CategoryMappingTabProps) {
  return (
    <div className="space-y-6">
      <VendorSection>
        <VendorSectionTitle>{t.sync_operations}</VendorSectionTitle>
        <div className="mt-4 flex flex-wrap gap-2">
          <Button onClick={() => void mapping.runProductSync()} disabled={!connected || mapping.syncing} aria-busy={mapping.syncing || undefined}>
            {spinnerOr(mapping.syncing, <FileText className="h-4 w-4" aria-hidden="true" />)}
            {t.sync_products}
          </Button>
          <Button variant="secondary" onClick={() => void mapping.runOrderPush()} disabled={!connected || mapping.pushing} aria-busy={mapping.pushing || undefined}>
            {spinnerOr(mapping.pushing, <RefreshCw className="h-4 w-4" aria-hidden="true" />)}
            {t.push_orders}
          </Button>
          <Button variant="secondary" onClick={() => void mapping.refreshSyncLogs()} disabled={mapping.refreshingLogs} aria-busy={mapping.refreshingLogs || undefined}>
            {spinnerOr(mapping.refreshingLogs, <Clock className="h-4 w-4" aria-hidden="true" />)}
            {t.refresh_logs}
          </Button>
        </div>
      </VendorSection>

      <VendorSection>
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <VendorSectionTitle>ERP Category Mapping</VendorSectionTitle>
            <p className="mt-1 text-sm text-slate-700">
              Map each ERP product category to a storefront category once, then synced products in that ERP category will follow it automatically.
            </p>
            <p className="mt-1 text-xs text-slate-600">Product-level category override still wins if a seller edits a specific product and enables override there.</p>
          </div>
          <Button variant="secondary" size="sm" onClick={mapping.loadCategoryMappings} disabled={mapping.mappingLoading} aria-busy={mapping.mappingLoading || undefined}>
            {spinnerOr(mapping.mappingLoading, <RefreshCw className="h-4 w-4" aria-hidden="true" />)}
            Reload
          </Button>
        </div>
        <div className="mt-4">
          <AsyncView
            state={loadingWhileRefreshing(mapping.mappingLoad)}
            loading={
              <p role="status" className="text-sm text-slate-600">
                Loading ERP category mappings...
              </p>
            }
            errorTitle="Failed to load ERP category mappings."
          >
            {({ rows, categories }) => <MappingRows rows={rows} categories={categories} locale={locale} mapping={mapping} />}
          </AsyncView>
        </div>
      </VendorSection>
    </div>
  );
}
