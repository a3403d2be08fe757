import type { BulkPriceRequest, BulkPriceSelection } from "@/core/api";
import { readDecimal } from "./decimal";

export type BulkPriceScope = "selected" | "filtered" | "all";
export type AdjustmentType = "percent" | "amount" | "set";
export type AdjustmentDirection = "increase" | "decrease" | "set";

/** The filters as applied to the list (what the rows and the count were loaded with). */
export interface AppliedFilters {
  search: string;
  category: string;
  tag: string;
}

export const hasAppliedFilter = (filters: AppliedFilters): boolean => Boolean(filters.search || filters.category || filters.tag);

export const activeFilterCount = (filters: AppliedFilters): number => [filters.search, filters.category, filters.tag].filter(Boolean).length;

/**
 * The scope fields of a batch request. "all" carries the applied filters too: with a filter
 * applied its button promises "all filtered", and without them the backend would change the
 * whole catalogue.
 */
export function buildBulkScopePayload(scope: BulkPriceScope, selectedIds: string[], filters: AppliedFilters): BulkPriceSelection {
  const payload: BulkPriceSelection = {
    product_ids: scope === "selected" ? [...selectedIds] : [],
    apply_to_all: scope === "all",
  };
  if (scope === "filtered" || scope === "all") {
    if (filters.search) payload.search = filters.search;
    if (filters.category) payload.category = filters.category;
    if (filters.tag) payload.tag = filters.tag;
  }
  return payload;
}

export function describeBulkScope(scope: BulkPriceScope, selectedCount: number, totalCount: number, filtered: boolean): string {
  if (scope === "selected") return `selected (${selectedCount})`;
  if (scope === "filtered") return `filtered (${totalCount})`;
  return filtered ? `all filtered (${totalCount})` : "all products";
}

/** The value field read as a decimal of 0 or more; null for blanks, words, "1e400" and negatives. */
export function readAdjustmentValue(text: string): number | null {
  const value = readDecimal(text);
  return value === null || value < 0 ? null : value;
}

/** Choosing "set" fixes the direction; leaving it puts "increase" back. */
export function directionForType(type: AdjustmentType, current: AdjustmentDirection): AdjustmentDirection {
  if (type === "set") return "set";
  return current === "set" ? "increase" : current;
}

export function buildBulkPriceBody(
  scopeFields: BulkPriceSelection,
  type: AdjustmentType,
  direction: AdjustmentDirection,
  value: number,
): BulkPriceRequest {
  return {
    ...scopeFields,
    adjustment_type: type,
    adjustment_direction: type === "set" ? "set" : direction,
    adjustment_value: value,
  };
}

/** A refusal before anything is sent, or null when the scope may go. */
export function scopeRefusal(scope: BulkPriceScope, selectedCount: number, filtered: boolean): string | null {
  if (scope === "selected" && selectedCount === 0) return "Select at least one product first.";
  if (scope === "filtered" && !filtered) return "Add a search, category, or tag filter first.";
  return null;
}

export const PERCENT_DECREASE_REFUSAL = "A decrease of 100% or more would bring every chosen price to $0.00 or below. Enter a percent below 100.";

/** A change that would empty every price it covers, refused before sending; null when it may go. */
export function adjustmentRefusal(type: AdjustmentType, direction: AdjustmentDirection, value: number): string | null {
  return type === "percent" && direction === "decrease" && value >= 100 ? PERCENT_DECREASE_REFUSAL : null;
}
