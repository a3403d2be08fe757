"use client";

import { Pencil, Trash2 } from "lucide-react";
import Link from "@/core/ui/site-link";
import { getImageUrl, type VendorProduct } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { productEditorPath } from "@/vendor-portal/shell/portal-paths";
import { formatUsd } from "@/core/state/money";
import { VendorCell, VendorHeadCell, VendorRow, VendorTable, VendorTableBody, VendorTableHead } from "@/vendor-portal/ui/vendor-table";
import {
  classifyProductSource,
  computeErpPriceComparison,
  productTags,
  readProductStock,
  signedMoney,
  signedPercent,
  sortMark,
  storefrontChips,
  type ProductSortKey,
  type SortDirection,
  type StorefrontChip,
} from "./catalogue-rules";
import { amountOf } from "./decimal";

/**
 * Keyed by the tone type, so a tone added to StorefrontChip does not compile until it has colours
 * here. The class names are written out whole because Tailwind finds classes by scanning the
 * source text; names pieced together at run time would get no styles.
 */
const CHIP_TONE: Record<StorefrontChip["tone"], string> = {
  amber: "bg-amber-100 text-amber-800",
  rose: "bg-rose-100 text-rose-800",
  orange: "bg-orange-100 text-orange-800",
  grey: "bg-slate-200 text-slate-700",
};

/**
 * The keys must cover what classifyProductSource returns, since the row looks its result up here
 * directly and has no fallback.
 */
const SOURCE_CHIP = {
  seeded: { text: "SEEDED", className: "bg-amber-100 text-amber-800" },
  erp: { text: "ERP", className: "bg-blue-100 text-blue-800" },
  ecom: { text: "ECOM", className: "bg-purple-100 text-purple-800" },
} as const;

/**
 * Holds shape and text size only; the places that use it add their own colours.
 */
const chip = "inline-flex items-center rounded-full px-2 py-0.5 text-[11px] font-semibold";

/**
 * The parent owns sorting, selection and deletion. The table shows the state it is given and
 * reports clicks, so a click has no visible effect until new props arrive.
 */
export interface ProductTableProps {
  /**
   * Shown in the order given; the table does no sorting or paging of its own.
   */
  rows: VendorProduct[];
  sort: { key: ProductSortKey; direction: SortDirection };
  onSort: (key: ProductSortKey) => void;
  selectedIds: string[];
  onToggle: (id: string) => void;
  /**
   * Gets no ids and no target state, so the parent works out from its own data whether to select
   * or clear the page.
   */
  onToggleAll: () => void;
  /**
   * The product whose delete button shows the confirm style and title. As it is a single id, at
   * most one product can be armed at a time.
   */
  armedDeleteId: string | null;
  deletingId: string | null;
  /**
   * Called for both the first and the confirming click with the same id. The row does not tell
   * them apart; the parent has to, using armedDeleteId.
   */
  onDelete: (id: string) => void;
}

/**
 * Reports just the column key on a click, leaving the new direction to the parent. The product
 * column uses the identity cell kind because it names the row, and the other sortable columns
 * count as figures.
 */
function SortHeader({ label, sortKey, sort, onSort }: { label: string; sortKey: ProductSortKey } & Pick<ProductTableProps, "sort" | "onSort">) {
  // Only the active column carries aria-sort; for the others the value is undefined and React
  // leaves the attribute out. The visible mark is hidden from screen readers because aria-sort
  // already tells them the direction.
  const active = sort.key === sortKey;
  return (
    <VendorHeadCell
      kind={sortKey === "product" ? "identity" : "figure"}
      afterSelect={sortKey === "product"}
      control
      aria-sort={active ? (sort.direction === "asc" ? "ascending" : "descending") : undefined}
    >
      <button type="button" onClick={() => onSort(sortKey)} className="inline-flex flex-wrap items-center gap-x-1 py-1 text-left font-semibold uppercase tracking-wide hover:text-slate-900">
        {label} <span aria-hidden="true">{sortMark(sort, sortKey)}</span>
      </button>
    </VendorHeadCell>
  );
}

function ProductCell({ product }: { product: VendorProduct }) {
  // The || operator also passes over empty strings: a primary_image of "" falls back to image_url,
  // and if that is missing too, getImageUrl receives "".
  const image = getImageUrl(product.primary_image || product.image_url || "");
  // At most three tags are shown, which keeps the row low. Their keys include the index, so two
  // equal tags would still be distinct to React.
  const tags = productTags(product).slice(0, 3);
  return (
    <div className="flex items-start gap-3 sm:min-w-[12rem]">
      {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
      <img src={image} alt={product.name} width={48} height={48} loading="lazy" className="h-12 w-12 shrink-0 rounded-lg border border-slate-200 bg-slate-50 object-cover" />
      <div className="min-w-0">
        <p className="font-semibold text-slate-900 wrap-anywhere">{product.name}</p>
        {product.sku ? <p className="text-xs text-slate-500 wrap-anywhere">{product.sku}</p> : null}
        <div className="mt-1 flex flex-wrap gap-1">
          {product.category_name ? <span className={`${chip} bg-slate-100 text-slate-700 wrap-anywhere`}>{product.category_name}</span> : null}
          {tags.map((tag, index) => (
            <span key={`${tag}-${index}`} className={`${chip} bg-orange-50 text-orange-800 wrap-anywhere`}>
              #{tag}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * One product as ten cells, in the same order as the headings in ProductTable; a column added to
 * one must be added to the other. The props leave out what concerns the whole table, such as
 * sorting and select-all.
 */
function VendorProductRow(props: { product: VendorProduct } & Omit<ProductTableProps, "rows" | "sort" | "onSort" | "onToggleAll">) {
  const { product, selectedIds, onToggle, armedDeleteId, deletingId, onDelete } = props;
  const { t } = useLanguage();
  // A falsy result means there is no ERP price to compare: the base cell shows "-" and the
  // difference cell "Ecommerce only". Otherwise hasOverride decides between the amounts and a
  // short "same price" text. A difference of 0 or more gets the orange chip and a negative one the
  // blue chip.
  const comparison = computeErpPriceComparison(product);
  const source = SOURCE_CHIP[classifyProductSource(product)];
  // Switches the colour, the title and the spoken label of the delete button together, so the
  // confirm step is not signalled by colour alone.
  const armed = armedDeleteId === product.id;
  // Worked out before the markup because the cell needs the count for its label as well as the
  // chips. The chip text serves as the React key, so the texts must differ within one product.
  const chips = storefrontChips(product);
  return (
    <VendorRow>
      <VendorCell kind="select">
        <input
          type="checkbox"
          aria-label={`Select ${product.name}`}
          checked={selectedIds.includes(product.id)}
          onChange={() => onToggle(product.id)}
          className="h-4 w-4 accent-orange-700"
        />
      </VendorCell>
      <VendorCell kind="identity" afterSelect>
        <ProductCell product={product} />
      </VendorCell>
      <VendorCell label="Storefront">
        <p className="font-semibold text-slate-900">{formatUsd(amountOf(product.price))}</p>
        <p className="text-xs text-slate-500">Storefront price</p>
      </VendorCell>
      <VendorCell label="ERP Base">
        {comparison ? (
          <>
            <p className="font-semibold text-slate-900">{formatUsd(comparison.erpPrice)}</p>
            <p className="text-xs text-slate-500">{comparison.inferredErpPrice ? "ERP base inferred from current sync price" : "ERP import price"}</p>
          </>
        ) : (
          "-"
        )}
      </VendorCell>
      <VendorCell label="Diff">
        {!comparison ? (
          <span className="text-xs text-slate-500">Ecommerce only</span>
        ) : comparison.hasOverride ? (
          <>
            <span className={`${chip} ${comparison.diff >= 0 ? "bg-orange-100 text-orange-800" : "bg-sky-100 text-sky-800"}`}>{signedMoney(comparison.diff, formatUsd)}</span>
            <p className="mt-1 text-xs text-slate-600">{signedPercent(comparison.diff, comparison.percent)}</p>
          </>
        ) : (
          <span className="text-xs font-semibold text-green-700">{comparison.inferredErpPrice ? "Synced ERP price" : "Same as ERP"}</span>
        )}
      </VendorCell>
      <VendorCell label={t.vendor_portal.stock}>{readProductStock(product)}</VendorCell>
      <VendorCell label="Source">
        <span className={`${chip} ${source.className}`}>{source.text}</span>
      </VendorCell>
      <VendorCell label="Published">
        <span className={`${chip} ${product.is_published === true ? "bg-green-100 text-green-800" : "bg-slate-200 text-slate-700"}`}>
          {product.is_published === true ? "YES" : "NO"}
        </span>
      </VendorCell>
      {/* Without chips the phone card shows no empty "Storefront" heading. */}
      <VendorCell kind="wide" label={chips.length ? "Storefront" : undefined}>
        <div className="flex flex-wrap gap-1 sm:min-w-[6.5rem]">
          {chips.map((entry) => (
            <span key={entry.text} className={`${chip} ${CHIP_TONE[entry.tone]}`}>
              {entry.text}
            </span>
          ))}
        </div>
      </VendorCell>
      <VendorCell kind="actions">
        <div className="flex gap-1 sm:flex-col sm:items-end 2xl:flex-row 2xl:justify-end">
          <Link
            href={productEditorPath(product.id)}
            aria-label={`Edit ${product.name}`}
            className="inline-flex h-9 w-9 items-center justify-center rounded-lg text-slate-600 hover:bg-slate-100 hover:text-slate-900 max-sm:border max-sm:border-slate-200"
          >
            <Pencil className="h-4 w-4" aria-hidden="true" />
          </Link>
          <button
            type="button"
            title={armed ? t.vendor_portal.delete_confirm_title : t.vendor_portal.delete_product_title}
            aria-label={`${armed ? t.vendor_portal.delete_confirm_title : t.vendor_portal.delete_product_title}: ${product.name}`}
            disabled={deletingId === product.id}
            onClick={() => onDelete(product.id)}
            className={`inline-flex h-9 w-9 items-center justify-center rounded-lg disabled:opacity-50 ${
              armed ? "bg-red-600 text-white hover:bg-red-700" : "text-red-600 hover:bg-red-50 max-sm:border max-sm:border-red-200"
            }`}
          >
            <Trash2 className="h-4 w-4" aria-hidden="true" />
          </button>
        </div>
      </VendorCell>
    </VendorRow>
  );
}

/**
 * Draws the header with its select-all box and sort buttons, then one row per product. With no
 * rows, a single notice cell spans all ten columns; its colSpan has to change along with the
 * number of headings. The spread hands each row the selection and delete props unchanged.
 */
export function ProductTable(props: ProductTableProps) {
  const { t } = useLanguage();
  const { rows, sort, onSort, selectedIds } = props;
  // every is true for an empty array, so without the length test the box would be ticked on an
  // empty page. Ids selected elsewhere do not matter: with rows A and B, a selection of A, B and C
  // ticks the box, while A alone does not.
  const allSelected = rows.length > 0 && rows.every((row) => selectedIds.includes(row.id));
  return (
    <VendorTable label={t.vendor_portal.nav_products} dense>
      <VendorTableHead controls className="text-xs uppercase tracking-wide text-slate-500">
        <VendorHeadCell kind="select" control>
          <input
            type="checkbox"
            aria-label="Select all products on this page"
            checked={allSelected}
            onChange={props.onToggleAll}
            className="h-4 w-4 align-middle accent-orange-700"
          />
        </VendorHeadCell>
        <SortHeader label={t.vendor_portal.product} sortKey="product" sort={sort} onSort={onSort} />
        <SortHeader label="Storefront" sortKey="price" sort={sort} onSort={onSort} />
        <VendorHeadCell>ERP Base</VendorHeadCell>
        <VendorHeadCell>Diff</VendorHeadCell>
        <SortHeader label={t.vendor_portal.stock} sortKey="stock" sort={sort} onSort={onSort} />
        <SortHeader label="Source" sortKey="source" sort={sort} onSort={onSort} />
        <SortHeader label="Published" sortKey="published" sort={sort} onSort={onSort} />
        <SortHeader label="Storefront" sortKey="storefront" sort={sort} onSort={onSort} />
        <VendorHeadCell kind="actions" align="right">
          {t.vendor_portal.actions}
        </VendorHeadCell>
      </VendorTableHead>
      <VendorTableBody inset>
        {rows.length === 0 ? (
          <VendorRow>
            <VendorCell kind="notice" colSpan={10} className="py-10 text-center text-slate-500">
              {t.vendor_portal.no_products_found}
            </VendorCell>
          </VendorRow>
        ) : (
          rows.map((product) => <VendorProductRow key={product.id} product={product} {...props} />)
        )}
      </VendorTableBody>
    </VendorTable>
  );
}
