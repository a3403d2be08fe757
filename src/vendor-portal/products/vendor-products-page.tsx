"use client";

import { Loader2, Plus } from "lucide-react";
import Link from "@/core/ui/site-link";
import { useMemo, useRef, useState } from "react";
import { getCategories, summarizeFailure, type VendorProduct } from "@/core/api";
import { deleteVendorProduct, getVendorProducts } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useConfirmDelete } from "@/core/load/use-confirm-delete";
import { useLoad } from "@/core/load/use-load";
import { portalPaths } from "@/vendor-portal/shell/portal-paths";
import { buttonClass } from "@/core/ui/button";
import { useToast } from "@/core/ui/toast";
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

const NO_FILTERS: AppliedFilters = { search: "", category: "", tag: "" };

/** What is on screen: one answer and the filters it was asked with. */
interface ShownPage {
  products: VendorProduct[];
  count: number;
  filters: AppliedFilters;
}

const EMPTY_PAGE: ShownPage = { products: [], count: 0, filters: NO_FILTERS };

export function VendorProductsPage() {
  const { t } = useLanguage();
  const { showToast } = useToast();
  const [page, setPage] = useState(1);
  const [pageSize, setPageSize] = useState(DEFAULT_PRODUCT_PAGE_SIZE);
  const [searchInput, setSearchInput] = useState("");
  const [tagInput, setTagInput] = useState("");
  const [filters, setFilters] = useState<AppliedFilters>(NO_FILTERS);
  const [sort, setSort] = useState<{ key: ProductSortKey; direction: SortDirection }>({ key: "product", direction: "asc" });
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [shown, setShown] = useState<ShownPage | null>(null);
  const [settled, setSettled] = useState(false);
  const waiters = useRef<Array<() => void>>([]);

  const query = { page, page_size: pageSize, search: filters.search || undefined, category: filters.category || undefined, tag: filters.tag || undefined };
  const askedFilters = filters;

  const settle = () => {
    setSettled(true);
    for (const resolve of waiters.current.splice(0)) resolve();
  };

  // Only the answer for the filters now applied reaches the screen (the tag field loads at each keystroke).
  const list = useLoad(JSON.stringify(query), () => getVendorProducts(query), {
    onSuccess: (answer) => {
      setShown({ products: answer.results, count: amountOf(answer.count), filters: askedFilters });
      setSelectedIds((current) => keepListed(current, answer.results.map((product) => product.id)));
      settle();
    },
    onError: (error) => {
      console.error("Failed to load products", summarizeFailure(error));
      settle();
    },
  });

  const categories = useLoad("categories", () => getCategories(), {
    onError: (error) => console.error("Failed to load categories", summarizeFailure(error)),
  });

  const reloadPage = () =>
    new Promise<void>((resolve) => {
      waiters.current.push(resolve);
      list.reload();
    });

  const current = shown ?? EMPTY_PAGE;
  const rows = useMemo(() => sortProducts(current.products, sort.key, sort.direction), [current.products, sort]);
  const tagOptions = useMemo(() => tagSuggestions(current.products), [current.products]);

  const deletion = useConfirmDelete<string>({
    onFirstClick: () => showToast(t.vendor_portal.delete_product_prompt, "info"),
    onDelete: (id) => deleteVendorProduct(id),
    onDeleted: (id) => {
      showToast(t.vendor_portal.product_deleted, "success");
      setSelectedIds((ids) => ids.filter((value) => value !== id));
      const remaining = current.products.filter((product) => product.id !== id);
      setShown((page) => (page ? { ...page, products: page.products.filter((product) => product.id !== id) } : page));
      // The count and the pager come from the backend: ask again, one page back when this one emptied.
      if (remaining.length === 0 && page > 1) setPage(page - 1);
      else list.reload();
    },
    onFailed: (_id, error) => {
      console.error("Failed to delete product", summarizeFailure(error));
      showToast(t.vendor_portal.product_delete_failed, "error");
    },
  });

  const applyFilters = (next: Partial<AppliedFilters>) => {
    setFilters((value) => ({ ...value, ...next }));
    setPage(1);
  };

  if (!settled) {
    return (
      <div className="flex min-h-[50vh] items-center justify-center" role="status">
        <Loader2 className="h-8 w-8 animate-spin text-orange-700" aria-hidden="true" />
        <span className="sr-only">Loading...</span>
      </div>
    );
  }

  const loading = list.status === "loading";
  const pager = (
    <PagerBar
      page={page}
      pageSize={pageSize}
      totalCount={current.count}
      onPage={setPage}
      onPageSize={(size) => {
        setPageSize(size);
        setPage(1);
      }}
    />
  );

  return (
    <div className="space-y-6">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h2 className="text-2xl font-bold text-slate-900">{t.vendor_portal.nav_products}</h2>
        <Link href={portalPaths.productNew} className={buttonClass("primary", "md")}>
          <Plus className="h-4 w-4" aria-hidden="true" />
          {t.vendor_portal.add_product}
        </Link>
      </div>

      <VendorSection>
        <BulkPriceIntro selectedCount={selectedIds.length} totalCount={current.count} />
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
            applyFilters({ tag: text.replace(/^\s+/, "") });
          }}
          onClear={() => {
            setSearchInput("");
            setTagInput("");
            applyFilters(NO_FILTERS);
          }}
        />
        <BulkPriceControls
          selectedIds={selectedIds}
          filters={current.filters}
          totalCount={current.count}
          listLoading={loading}
          clearSelection={() => setSelectedIds([])}
          reloadPage={reloadPage}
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
}
