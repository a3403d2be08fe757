/*
 * Sums cart lines into amounts, savings and units, per vendor group or over a whole list, and
 * answers stock questions about single lines. Both kinds of total go through the same line
 * helpers, so a group and the cart count a line alike. Lines are first collected by vendor key,
 * then sorted for the cart page, and a group's key ends up in its checkout link. No state is kept
 * between calls.
 */
import type { CartItem } from "@/core/state/cart-store";
import { nonEmptyText as nonEmpty } from "@/core/api/values";
import { vendorDisplayName, vendorGroupKey } from "./seller-key";
import { sitePaths } from "@/core/site-paths";

export interface VendorCartGroup {
  key: string;
  vendorName: string;
  vendorSlug: string;
  items: CartItem[];
  subtotal: number;
  savings: number;
  units: number;
}

/**
 * Anything but a finite number counts as 0, so a missing quantity adds nothing instead of turning
 * the whole sum into NaN.
 */
function amount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function lineAmount(line: CartItem): number {
  return amount(line.price) * amount(line.quantity);
}

export function lineSavings(line: CartItem): number {
  const compareAt = line.compareAtPrice;
  // Only a compare-at price above the price counts: 12 against 10 with quantity 3 saves 6, while
  // 10 against 10 saves 0.
  if (typeof compareAt !== "number" || !Number.isFinite(compareAt) || compareAt <= line.price) return 0;
  return (compareAt - line.price) * amount(line.quantity);
}

export type StockBadgeTone = "blue" | "grey" | "red" | "amber" | "green";

export interface StockBadge {
  text: string;
  tone: StockBadgeTone;
}

export function cartStockBadge(line: CartItem): StockBadge {
  // Tested before the stock, so a preorder line with stock 0 still reads "Pre-order".
  if (line.isPreorder) return { text: "Pre-order", tone: "blue" };
  const stock = line.stockQuantity;
  // Has to come before the comparison below, where null would count as 0 and read "Out of stock".
  if (stock === null || stock === undefined) return { text: "Stock not set", tone: "grey" };
  if (stock <= 0) return { text: "Out of stock", tone: "red" };
  if (stock <= 5) return { text: `Only ${stock} left`, tone: "amber" };
  return { text: "In stock", tone: "green" };
}

/** The most a line may hold, or null when it has no limit. */
export function lineStockLimit(line: CartItem): number | null {
  // Null also covers a stock of 0 or less; isLineOutOfStock tells that case apart.
  const stock = line.stockQuantity;
  return !line.isPreorder && typeof stock === "number" && stock > 0 ? stock : null;
}

/**
 * A line whose stock is not set is not out of stock, so it does not block checkout.
 */
export function isLineOutOfStock(line: CartItem): boolean {
  return !line.isPreorder && typeof line.stockQuantity === "number" && line.stockQuantity <= 0;
}

export function checkoutBlocked(lines: readonly CartItem[]): boolean {
  return lines.some(isLineOutOfStock);
}

/** Groups in the order of their first lines in the cart. */
export function groupCartLines(lines: readonly CartItem[]): VendorCartGroup[] {
  const groups = new Map<string, VendorCartGroup>();
  for (const line of lines) {
    const key = vendorGroupKey(line);
    const slug = nonEmpty(line.vendorSlug) ?? "";
    const existing = groups.get(key);
    if (existing) {
      existing.items.push(line);
      existing.subtotal += lineAmount(line);
      existing.savings += lineSavings(line);
      existing.units += amount(line.quantity);
      // The slug comes from the first line that has one, while the name stays that of the group's
      // first line.
      if (!existing.vendorSlug && slug) existing.vendorSlug = slug;
    } else {
      groups.set(key, {
        key,
        vendorName: vendorDisplayName(line),
        vendorSlug: slug,
        items: [line],
        subtotal: lineAmount(line),
        savings: lineSavings(line),
        units: amount(line.quantity),
      });
    }
  }
  return [...groups.values()];
}

/** The cart page's order: largest subtotal first; ties keep their cart order (the sort is stable). */
export function groupCartByVendor(lines: readonly CartItem[]): VendorCartGroup[] {
  // The sort works in place, on the new array that groupCartLines returns.
  return groupCartLines(lines).sort((a, b) => b.subtotal - a.subtotal);
}

export function buildVendorCheckoutHref(group: Pick<VendorCartGroup, "key" | "items">): string {
  // One line that is not a preorder leaves the flag out of the link.
  const preorder = group.items.every((line) => line.isPreorder);
  return sitePaths.checkout({ vendor: group.key, preorder: preorder ? "1" : undefined });
}

export interface CartFigures {
  amount: number;
  savings: number;
  units: number;
}

export function cartFigures(lines: readonly CartItem[]): CartFigures {
  return lines.reduce(
    (figures, line) => ({
      amount: figures.amount + lineAmount(line),
      savings: figures.savings + lineSavings(line),
      units: figures.units + amount(line.quantity),
    }),
    { amount: 0, savings: 0, units: 0 },
  );
}

