/*
 * Holds the viewing history that recommendations start from, and counts it as present only with a
 * product or store view.
 */
import type { InterestEntry, ProductView, VendorView } from "@/core/state/explore-history-store";

export interface HistoryInput {
  productViews: readonly ProductView[];
  vendorViews: readonly VendorView[];
  tagInterests: readonly InterestEntry[];
}

export function hasHistory(history: HistoryInput): boolean {
  return history.productViews.length > 0 || history.vendorViews.length > 0;
}
