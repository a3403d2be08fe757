/*
 * Draws one ERP category as a table row where the vendor picks, saves or removes its storefront
 * category. The row keeps no state: the choice and the busy flags come in as props, and changes
 * and clicks go back through the callbacks. Record fields pass through textOf first, and the
 * resulting texts decide which labels, buttons and hints appear.
 */
import type { Category, CategoryMapping } from "@/core/api";
import { Button } from "@/core/ui/button";
import { VendorCell, VendorRow } from "@/vendor-portal/ui/vendor-table";
import { textOf } from "./integration-form";

interface CategoryMappingRowProps {
  row: CategoryMapping;
  categories: Category[];
  /**
   * Id of the chosen category as text. An empty string means no choice and matches the select's
   * first option, so onSelect also receives "" when the vendor goes back to it.
   */
  selection: string;
  saving: boolean;
  removing: boolean;
  onSelect: (categoryId: string) => void;
  onSave: () => void;
  onRemove: () => void;
}

export function CategoryMappingRow({ row, categories, selection, saving, removing, onSelect, onSave, onRemove }: CategoryMappingRowProps) {
  // Uses || because a blank name comes out as empty text, which ?? would let through.
  const name = textOf(row.erp_category_name) || "Uncategorized ERP Category";
  const erpId = textOf(row.erp_category_id);
  const mappedName = textOf(row.store_category_name);
  // Remove depends on the saved mapping, not on the choice in the select: mapping_id 4 enables it,
  // null leaves it disabled even after a category is picked.
  const hasMapping = textOf(row.mapping_id) !== "";
  const hasSelection = selection.trim() !== "";
  // Ties the hidden label to its select, so the category key has to differ between rows of the
  // table.
  const selectId = `erp-mapping-${textOf(row.erp_category_key)}`;
  // The hint under the buttons names the missing choice first. With no choice it asks for a
  // category, with choice "3" and no mapping it explains when Remove becomes available, and with
  // both present it disappears.
  return (
    <VendorRow>
      <VendorCell kind="identity">
        <p className="font-semibold text-slate-900 wrap-anywhere">{name}</p>
        <p className="text-xs text-slate-600 wrap-anywhere">{erpId ? `ERP ID: ${erpId}` : `ERP Key: ${textOf(row.erp_category_key)}`}</p>
      </VendorCell>
      <VendorCell label="Products" className="text-slate-700">
        {textOf(row.product_count) || "0"}
      </VendorCell>
      <VendorCell kind="wide" label="Storefront Category">
        <label htmlFor={selectId} className="sr-only">
          Storefront category for {name}
        </label>
        <select
          id={selectId}
          value={selection}
          onChange={(event) => onSelect(event.target.value)}
          className="w-full rounded-lg border border-slate-300 bg-white px-3 py-2 text-sm text-slate-900 sm:min-w-44"
        >
          <option value="">Select storefront category</option>
          {categories.map((category) => (
            <option key={category.id} value={category.id}>
              {category.name}
            </option>
          ))}
        </select>
        {mappedName ? (
          <p className="mt-1 text-xs text-slate-600 wrap-anywhere">Current mapping: {mappedName}</p>
        ) : (
          <p className="mt-1 text-xs text-amber-800">No category mapping yet. Products in this ERP category will stay uncategorized unless overridden per product.</p>
        )}
      </VendorCell>
      <VendorCell kind="actions" align="right">
        <div className="flex flex-wrap gap-2 sm:justify-end">
          <Button size="sm" onClick={onSave} busy={saving} busyLabel="Saving..." disabled={!hasSelection} title={hasSelection ? undefined : "Select a storefront category first."}>
            Save Mapping
          </Button>
          <Button size="sm" variant="danger" onClick={onRemove} busy={removing} busyLabel="Removing..." disabled={!hasMapping} title={hasMapping ? undefined : "No saved mapping exists yet."}>
            Remove
          </Button>
        </div>
        {hasSelection && hasMapping ? null : (
          <p className="mt-1 text-xs text-slate-600">
            {hasSelection ? "No saved mapping yet. Remove becomes available after Save." : "Select a storefront category to enable Save."}
          </p>
        )}
      </VendorCell>
    </VendorRow>
  );
}
