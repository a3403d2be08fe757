import type { Category, CategoryMapping } from "@/core/api";
import { textOf } from "./integration-form";

export type MappingSelections = Record<string, string>;

const UNCATEGORIZED = "uncategorized";

/** Every row still reads "uncategorized": the ERP has not reported real categories yet. */
export function hasOnlyUncategorizedMappings(rows: readonly CategoryMapping[]): boolean {
  if (rows.length === 0) return false;
  return rows.every((row) =>
    [row.erp_category_key, row.erp_category_id, row.erp_category_name].some((value) => textOf(value).trim().toLowerCase() === UNCATEGORIZED),
  );
}

/** A full sync until real ERP categories are known; incremental after that. */
export function productSyncModeFor(rows: readonly CategoryMapping[]): "full" | "incremental" {
  return rows.length === 0 || hasOnlyUncategorizedMappings(rows) ? "full" : "incremental";
}

/** Each row's saved store category as text, keyed by its ERP category key. */
export function selectionsFromRows(rows: readonly CategoryMapping[]): MappingSelections {
  const selections: MappingSelections = {};
  for (const row of rows) selections[textOf(row.erp_category_key)] = textOf(row.store_category);
  return selections;
}

export function sortStoreCategories(categories: readonly Category[], locale: string): Category[] {
  return [...categories].sort((a, b) => a.name.localeCompare(b.name, locale));
}

function productCount(count: unknown): number {
  const value = typeof count === "string" && count.trim() ? Number(count) : count;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function mappingSavedMessage(updatedProducts: unknown): string {
  const count = productCount(updatedProducts);
  return count > 0 ? `Saved mapping and updated ${count} product${count === 1 ? "" : "s"}.` : "ERP category mapping saved.";
}

const products = (count: number) => `${count} product${count === 1 ? "" : "s"}`;

/** The removal's toast; products without a category are not shown, so it says how many left the storefront. */
export function mappingRemovedMessage(updatedProducts: unknown, leftStorefront?: unknown): string {
  const count = productCount(updatedProducts);
  if (count <= 0) return "ERP category mapping removed.";
  const left = productCount(leftStorefront);
  const cleared = `Removed mapping and cleared ${products(count)}.`;
  return left > 0 ? `${cleared} ${products(left)} left the storefront.` : cleared;
}
