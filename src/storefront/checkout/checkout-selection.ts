import type { Vendor } from "@/core/api";
import type { CartItem } from "@/core/state/cart-store";
import { vendorDisplayName, vendorGroupKey } from "@/storefront/cart/seller-key";
import { groupCartLines, lineAmount, type VendorCartGroup } from "@/storefront/cart/vendor-groups";

export interface CheckoutQuery {
  vendor: string;
  preorder: boolean;
}

interface QueryReader {
  get(name: string): string | null;
}

/**
 * The query as the address gives it. The reader has already decoded each value once, which
 * is all a seller key may take: a second decoding would turn a "%" in a key into an escape.
 */
export function readCheckoutQuery(query: QueryReader | null | undefined): CheckoutQuery {
  return {
    vendor: (query?.get("vendor") ?? "").trim(),
    preorder: (query?.get("preorder") ?? "").trim() === "1",
  };
}

/** The named seller's lines of one kind (all sellers when none is named), in cart order. */
export function checkoutSelection(lines: readonly CartItem[], query: CheckoutQuery): CartItem[] {
  return lines.filter(
    (line) => (query.vendor === "" || vendorGroupKey(line) === query.vendor) && Boolean(line.isPreorder) === query.preorder,
  );
}

/** Groups in the order of each seller's first line; not sorted by amount. */
export function checkoutGroups(lines: readonly CartItem[]): VendorCartGroup[] {
  return groupCartLines(lines);
}

export function selectionTotal(selection: readonly CartItem[]): number {
  return selection.reduce((sum, line) => sum + lineAmount(line), 0);
}

export function selectionOutOfStock(selection: readonly CartItem[], preorder: boolean): boolean {
  return !preorder && selection.some((line) => typeof line.stockQuantity === "number" && line.stockQuantity <= 0);
}

export function selectionStoreName(selection: readonly CartItem[]): string {
  return selection.length ? vendorDisplayName(selection[0]) : "";
}

export function selectionStoreSlug(selection: readonly CartItem[]): string {
  const slug = selection[0]?.vendorSlug;
  return typeof slug === "string" ? slug : "";
}

export function isVerifiedSeller(vendor: Pick<Vendor, "is_seeded" | "source_type">): boolean {
  if (vendor.is_seeded !== false && vendor.is_seeded !== null && vendor.is_seeded !== undefined) return false;
  const source = typeof vendor.source_type === "string" ? vendor.source_type.toUpperCase() : "";
  return source === "REAL_ECOM" || source === "REAL_ERP";
}

export type CheckoutView = "placed" | "empty" | "preorderChooser" | "storeChooser" | "storeMissing" | "form";

export function checkoutView(input: {
  isPlaced: boolean;
  lines: readonly CartItem[];
  selection: readonly CartItem[];
  query: CheckoutQuery;
}): CheckoutView {
  const { isPlaced, lines, selection, query } = input;
  if (isPlaced) return "placed";
  if (!lines.length) return "empty";
  if (!query.preorder && !selection.length && lines.some((line) => line.isPreorder)) return "preorderChooser";
  if (checkoutGroups(lines).length > 1 && query.vendor === "") return "storeChooser";
  if (query.vendor !== "" && !selection.length) return "storeMissing";
  return "form";
}
