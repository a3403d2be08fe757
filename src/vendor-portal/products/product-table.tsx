"use client";

import { Pencil, Trash2 } from "lucide-react";
import Link from "next/link";
import { getImageUrl, type VendorProduct } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { portalPaths } from "@/vendor-portal/shell/portal-paths";
import { formatUsd } from "@/core/state/currency-store";
import { VendorTableScroll } from "@/vendor-portal/ui/vendor-table-scroll";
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

const CHIP_TONE: Record<StorefrontChip["tone"], string> = {
  amber: "bg-amber-100 text-amber-800",
  rose: "bg-rose-100 text-rose-800",
  orange: "bg-orange-100 text-orange-800",
  grey: "bg-slate-200 text-slate-700",
};

const SOURCE_CHIP = {
  seeded: { text: "SEEDED", className: "bg-amber-100 text-amber-800" },
  erp: { text: "ERP", className: "bg-blue-100 text-blue-800" },
  ecom: { text: "ECOM", className: "bg-purple-100 text-purple-800" },
} as const;

const chip = "inline-flex items-center rounded-full px-2 py-0.5 text-[11px] font-semibold";

export interface ProductTableProps {
  rows: VendorProduct[];
  sort: { key: ProductSortKey; direction: SortDirection };
  onSort: (key: ProductSortKey) => void;
  selectedIds: string[];
  onToggle: (id: string) => void;
  onToggleAll: () => void;
  armedDeleteId: string | null;
  deletingId: string | null;
  onDelete: (id: string) => void;
}

function SortHeader({ label, sortKey, sort, onSort }: { label: string; sortKey: ProductSortKey } & Pick<ProductTableProps, "sort" | "onSort">) {
  const active = sort.key === sortKey;
  return (
    <th scope="col" className="px-3 py-3 text-left" aria-sort={active ? (sort.direction === "asc" ? "ascending" : "descending") : undefined}>
      <button type="button" onClick={() => onSort(sortKey)} className="inline-flex items-center gap-1 font-semibold uppercase tracking-wide hover:text-slate-900">
        {label} <span aria-hidden="true">{sortMark(sort, sortKey)}</span>
      </button>
    </th>
  );
}

function ProductCell({ product }: { product: VendorProduct }) {
  const image = getImageUrl(product.primary_image || product.image_url || "");
  const tags = productTags(product).slice(0, 3);
  return (
    <div className="flex min-w-[14rem] items-start gap-3">
      {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
      <img src={image} alt={product.name} width={48} height={48} loading="lazy" className="h-12 w-12 shrink-0 rounded-lg border border-slate-200 bg-slate-50 object-cover" />
      <div className="min-w-0">
        <p className="font-semibold text-slate-900">{product.name}</p>
        {product.sku ? <p className="text-xs text-slate-500">{product.sku}</p> : null}
        <div className="mt-1 flex flex-wrap gap-1">
          {product.category_name ? <span className={`${chip} bg-slate-100 text-slate-700`}>{product.category_name}</span> : null}
          {tags.map((tag, index) => (
            <span key={`${tag}-${index}`} className={`${chip} bg-orange-50 text-orange-800`}>
              #{tag}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

function VendorProductRow(props: { product: VendorProduct } & Omit<ProductTableProps, "rows" | "sort" | "onSort" | "onToggleAll">) {
  const { product, selectedIds, onToggle, armedDeleteId, deletingId, onDelete } = props;
  const { t } = useLanguage();
  const comparison = computeErpPriceComparison(product);
  const source = SOURCE_CHIP[classifyProductSource(product)];
  const armed = armedDeleteId === product.id;
  return (
    <tr className="border-t border-slate-100 align-top">
      <td className="px-3 py-3">
        <input
          type="checkbox"
          aria-label={`Select ${product.name}`}
          checked={selectedIds.includes(product.id)}
          onChange={() => onToggle(product.id)}
          className="h-4 w-4 accent-orange-700"
        />
      </td>
      <td className="px-3 py-3">
        <ProductCell product={product} />
      </td>
      <td className="px-3 py-3 whitespace-nowrap">
        <p className="font-semibold text-slate-900">{formatUsd(amountOf(product.price))}</p>
        <p className="text-xs text-slate-500">Storefront price</p>
      </td>
      <td className="px-3 py-3">
        {comparison ? (
          <>
            <p className="font-semibold text-slate-900">{formatUsd(comparison.erpPrice)}</p>
            <p className="max-w-[10rem] text-xs text-slate-500">{comparison.inferredErpPrice ? "ERP base inferred from current sync price" : "ERP import price"}</p>
          </>
        ) : (
          "-"
        )}
      </td>
      <td className="px-3 py-3 whitespace-nowrap">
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
      </td>
      <td className="px-3 py-3">{readProductStock(product)}</td>
      <td className="px-3 py-3">
        <span className={`${chip} ${source.className}`}>{source.text}</span>
      </td>
      <td className="px-3 py-3">
        <span className={`${chip} ${product.is_published === true ? "bg-green-100 text-green-800" : "bg-slate-200 text-slate-700"}`}>
          {product.is_published === true ? "YES" : "NO"}
        </span>
      </td>
      <td className="px-3 py-3">
        <div className="flex min-w-[7rem] flex-wrap gap-1">
          {storefrontChips(product).map((entry) => (
            <span key={entry.text} className={`${chip} ${CHIP_TONE[entry.tone]}`}>
              {entry.text}
            </span>
          ))}
        </div>
      </td>
      <td className="px-3 py-3">
        <div className="flex justify-end gap-1">
          <Link
            href={portalPaths.product(product.id)}
            aria-label={`Edit ${product.name}`}
            className="inline-flex h-9 w-9 items-center justify-center rounded-lg text-slate-600 hover:bg-slate-100 hover:text-slate-900"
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
              armed ? "bg-red-600 text-white hover:bg-red-700" : "text-red-600 hover:bg-red-50"
            }`}
          >
            <Trash2 className="h-4 w-4" aria-hidden="true" />
          </button>
        </div>
      </td>
    </tr>
  );
}

export function ProductTable(props: ProductTableProps) {
  const { t } = useLanguage();
  const { rows, sort, onSort, selectedIds } = props;
  const allSelected = rows.length > 0 && rows.every((row) => selectedIds.includes(row.id));
  return (
    <VendorTableScroll label={t.vendor_portal.nav_products}>
      <table className="w-full min-w-[64rem] text-sm">
        <thead className="bg-slate-50 text-xs text-slate-500">
          <tr>
            <th scope="col" className="px-3 py-3 text-left">
              <input
                type="checkbox"
                aria-label="Select all products on this page"
                checked={allSelected}
                onChange={props.onToggleAll}
                className="h-4 w-4 accent-orange-700"
              />
            </th>
            <SortHeader label={t.vendor_portal.product} sortKey="product" sort={sort} onSort={onSort} />
            <SortHeader label="Storefront" sortKey="price" sort={sort} onSort={onSort} />
            <th scope="col" className="px-3 py-3 text-left font-semibold uppercase tracking-wide">
              ERP Base
            </th>
            <th scope="col" className="px-3 py-3 text-left font-semibold uppercase tracking-wide">
              Diff
            </th>
            <SortHeader label={t.vendor_portal.stock} sortKey="stock" sort={sort} onSort={onSort} />
            <SortHeader label="Source" sortKey="source" sort={sort} onSort={onSort} />
            <SortHeader label="Published" sortKey="published" sort={sort} onSort={onSort} />
            <SortHeader label="Storefront" sortKey="storefront" sort={sort} onSort={onSort} />
            <th scope="col" className="px-3 py-3 text-right font-semibold uppercase tracking-wide">
              {t.vendor_portal.actions}
            </th>
          </tr>
        </thead>
        <tbody>
          {rows.length === 0 ? (
            <tr>
              <td colSpan={10} className="px-3 py-10 text-center text-slate-500">
                {t.vendor_portal.no_products_found}
              </td>
            </tr>
          ) : (
            rows.map((product) => <VendorProductRow key={product.id} product={product} {...props} />)
          )}
        </tbody>
      </table>
    </VendorTableScroll>
  );
}
