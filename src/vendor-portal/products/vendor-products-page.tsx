"use client";

import { Plus } from "lucide-react";
import Link from "@/core/ui/site-link";
import { useMemo, useState } from "react";
import { getCategories, summarizeFailure, type VendorProduct } from "@/core/api";
import { deleteVendorProduct, getVendorProducts } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useConfirmDelete } from "@/core/load/use-confirm-delete";
import { useLoad } from "@/core/load/use-load";
import { newProductPath } from "@/vendor-portal/shell/portal-paths";
import { AsyncView } from "@/core/ui/async-view";
import { buttonClass } from "@/core/ui/button";
import { LoadingPanel } from "@/core/ui/loading-panel";
import { useToast } from "@/core/ui/toast";
import { PortalPageTitle } from "@/vendor-portal/ui/page-heading";
import { VendorSection } from "@/vendor-portal/ui/vendor-section";
import { BulkPriceControls, BulkPriceIntro } from "./bulk-price-panel";
import type { AppliedFilters } from "./bulk-pricing-rules";
import {
  DEFAULT_PRODUCT_PAGE_SIZE,
  keepListed,
  nextSort,
  sortProducts,
  tagSuggestions,
  toggleAllOnPage,
  toggleSelected,
  type ProductSortKey,
  type SortDirection,
} from "./catalogue-rules";
import { amountOf } from "./decimal";
import { PagerBar } from "./pager-bar";
import { ProductFilters } from "./product-filters";
import { ProductTable } from "./product-table";
import "@/core/i18n/vendor-portal-texts";

/**
 * An unset filter is an empty string here. It names all three keys, so merging it over the applied
 * filters clears every one of them.
 */
const NO_FILTERS: AppliedFilters = { search: "", category: "", tag: "" };

/** What is on screen: one answer and the filters it was asked with. */
interface ShownPage {
  /**
   * Rows in the order the backend sent them; sorting makes a separate list.
   */
  products: VendorProduct[];
  /**
   * The backend's total across all pages, not the length of products: page 3 of 51 products at 25
   * a page holds one row and still says 51.
   */
  count: number;
  /**
   * Can lag behind the applied filters while a load runs. Bulk pricing receives these, so its
   * scope matches the count and rows on screen.
   */
  filters: AppliedFilters;
}

/**
 * One shared object, so the products array keeps its identity between renders before the first
 * answer and the memoised values are not recomputed.
 */
const EMPTY_PAGE: ShownPage = { products: [], count: 0, filters: NO_FILTERS };

/**
 * Holds page, page size, applied filters, sort and selection, and turns the first three into a
 * query whose JSON text is the load key: changing one of them asks the backend again. The answer
 * is stored with its filters, sorted locally and handed to the table, while filter, bulk pricing
 * and delete controls act on the same state. Deleting trims the shown rows first and then loads
 * again for a correct count.
 */
export function VendorProductsPage() {
  const { t } = useLanguage();
  const { showToast } = useToast();
  const [page, setPage] = useState(1);
  const [pageSize, setPageSize] = useState(DEFAULT_PRODUCT_PAGE_SIZE);
  // Only the draft of the search box; it reaches filters when a search is submitted, whereas the
  // tag field is applied at each change.
  const [searchInput, setSearchInput] = useState("");
  const [tagInput, setTagInput] = useState("");
  const [filters, setFilters] = useState<AppliedFilters>(NO_FILTERS);
  const [sort, setSort] = useState<{ key: ProductSortKey; direction: SortDirection }>({ key: "product", direction: "asc" });
  const [selectedIds, setSelectedIds] = useState<string[]>([]);

  // Empty filters become undefined, which JSON.stringify leaves out, so an unfiltered first page
  // has the key {"page":1,"page_size":25}.
  const query = { page, page_size: pageSize, search: filters.search || undefined, category: filters.category || undefined, tag: filters.tag || undefined };
  // Held by the loader's closure, so the answer carries the filters of its own request even if
  // others have been applied meanwhile.
  const askedFilters = filters;

  // Only the answer for the filters now applied reaches the screen (the tag field loads at each
  // keystroke); the rows shown stay while the next page loads, and a failure leaves them as they were.
  const list = useLoad<ShownPage>(
    JSON.stringify(query),
    async () => {
      const answer = await getVendorProducts(query);
      return { products: answer.results, count: amountOf(answer.count), filters: askedFilters };
    },
    {
      keepShown: true,
      emptyOnFailure: EMPTY_PAGE,
      // Passes the selection through keepListed with the ids just received, so bulk actions do not
      // target rows that left the screen. The updater form reads the selection as it is when the
      // answer lands.
      onSuccess: (shown) => setSelectedIds((current) => keepListed(current, shown.products.map((product) => product.id))),
      onError: (error) => console.error("Failed to load products", summarizeFailure(error)),
    },
  );

  // The key is constant, so paging and filtering do not ask for the categories again.
  const categories = useLoad("categories", () => getCategories(), {
    onError: (error) => console.error("Failed to load categories", summarizeFailure(error)),
  });

  const current = list.data ?? EMPTY_PAGE;
  // Sorts just the loaded page. The sort is not part of the query, so a new order sends no request
  // and does not move products between pages.
  const rows = useMemo(() => sortProducts(current.products, sort.key, sort.direction), [current.products, sort]);
  const tagOptions = useMemo(() => tagSuggestions(current.products), [current.products]);

  const deletion = useConfirmDelete<string>({
    onFirstClick: () => showToast(t.vendor_portal.delete_product_prompt, "info"),
    onDelete: (id) => deleteVendorProduct(id),
    onDeleted: (id) => {
      showToast(t.vendor_portal.product_deleted, "success");
      setSelectedIds((ids) => ids.filter((value) => value !== id));
      // Worked out from the rows of this render, because setData below does not change current
      // inside this callback.
      const remaining = current.products.filter((product) => product.id !== id);
      // Takes the row away at once; the count stays as it was until the next answer.
      list.setData((shown) => (shown ? { ...shown, products: shown.products.filter((product) => product.id !== id) } : shown));
      // The count and the pager come from the backend: ask again, one page back when this one emptied.
      if (remaining.length === 0 && page > 1) setPage(page - 1);
      else void list.reload();
    },
    // Rows and selection are left alone, so the product stays listed and can be tried again.
    onFailed: (_id, error) => {
      console.error("Failed to delete product", summarizeFailure(error));
      showToast(t.vendor_portal.product_delete_failed, "error");
    },
  });

  // Merges the given filters over the applied ones and returns to page 1, since the old page
  // number may not exist in a narrower result. React batches both updates, so one handler leads to
  // one new key.
  const applyFilters = (next: Partial<AppliedFilters>) => {
    setFilters((value) => ({ ...value, ...next }));
    setPage(1);
  };

  const loading = list.isLoading || list.isRefreshing;

  return (
    <AsyncView state={list} loading={<LoadingPanel quiet />} errorTitle="Could not load products">
      {(shown) => {
        // The same element is placed above and below the table. Its page number is the one asked
        // for, while the count belongs to the answer shown, so the two can differ briefly during a
        // load.
        const pager = (
          <PagerBar
            page={page}
            pageSize={pageSize}
            totalCount={shown.count}
            onPage={setPage}
            onPageSize={(size) => {
              // Changing the size must also reset the page: with 51 products, page 3 exists at 25
              // a page but not at 50.
              setPageSize(size);
              setPage(1);
            }}
          />
        );
        return (
          <div className="space-y-6">
            <PortalPageTitle
              title={t.vendor_portal.nav_products}
              action={
                <Link href={newProductPath} className={buttonClass("primary", "md")}>
                  <Plus className="h-4 w-4" aria-hidden="true" />
                  {t.vendor_portal.add_product}
                </Link>
              }
            />

            <VendorSection>
              <BulkPriceIntro selectedCount={selectedIds.length} totalCount={shown.count} />
              <ProductFilters
                searchInput={searchInput}
                tagInput={tagInput}
                filters={filters}
                categories={categories.data?.results ?? []}
                tagOptions={tagOptions}
                loading={loading}
                onSearchInput={setSearchInput}
                onSearch={() => applyFilters({ search: searchInput.trim() })}
                onCategory={(category) => applyFilters({ category })}
                onTag={(text) => {
                  setTagInput(text);
                  // The field keeps the raw text while the filter loses leading whitespace: " gift
                  // " is sent as "gift ", and blanks alone give an empty string, which means no
                  // tag filter. The trailing blank stays, so a tag of several words can be typed.
                  applyFilters({ tag: text.replace(/^\s+/, "") });
                }}
                onClear={() => {
                  // Both drafts live outside filters, so they have to be emptied separately or the
                  // boxes would still show the old text.
                  setSearchInput("");
                  setTagInput("");
                  applyFilters(NO_FILTERS);
                }}
              />
              <BulkPriceControls
                selectedIds={selectedIds}
                filters={shown.filters}
                totalCount={shown.count}
                listLoading={loading}
                clearSelection={() => setSelectedIds([])}
                reloadPage={list.reload}
              />
            </VendorSection>

            <VendorSection className="p-0">
              <div aria-busy={loading}>
                {pager}
                <ProductTable
                  rows={rows}
                  sort={sort}
                  onSort={(key) => setSort((value) => nextSort(value, key))}
                  selectedIds={selectedIds}
                  onToggle={(id) => setSelectedIds((ids) => toggleSelected(ids, id))}
                  onToggleAll={() => setSelectedIds((ids) => toggleAllOnPage(ids, rows.map((row) => row.id)))}
                  armedDeleteId={deletion.armedId}
                  deletingId={deletion.deletingId}
                  onDelete={deletion.request}
                />
                {pager}
              </div>
            </VendorSection>
          </div>
        );
      }}
    </AsyncView>
  );
}
