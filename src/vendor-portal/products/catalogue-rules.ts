/*
 * Turns the rows of a product page into what a catalogue table shows: source, stock, price
 * comparison, chips, tags, sort order, pager figures and selected ids. The functions keep no state
 * and change none of their inputs; a caller holds the sort, page and selection and passes them
 * back in. Amounts go through amountOf, so an unreadable price or stock counts as 0. The source
 * decided by classifyProductSource also steers the price comparison and the source sort, so a
 * change there moves both.
 */
import type { VendorProduct } from "@/core/api";
import { amountOf } from "./decimal";

export const PRODUCT_PAGE_SIZE_OPTIONS = [10, 25, 50, 100] as const;
export const DEFAULT_PRODUCT_PAGE_SIZE = 25;

export type ProductSource = "seeded" | "erp" | "ecom";

/**
 * The order of the tests decides: a row that is both seeded and ERP-synced counts as seeded. The
 * type is upper-cased first, so "seeded_demo" matches the prefix too, and a row with no usable
 * mark falls through to "ecom".
 */
export function classifyProductSource(product: Pick<VendorProduct, "source_type" | "is_seeded" | "is_erp_synced">): ProductSource {
  const type = typeof product.source_type === "string" ? product.source_type.toUpperCase() : "";
  if (product.is_seeded === true || type.startsWith("SEEDED_")) return "seeded";
  if (type === "REAL_ERP" || product.is_erp_synced === true) return "erp";
  return "ecom";
}

/**
 * An inventory_quantity of 0 is a real answer and wins over stock_quantity; only null or undefined
 * falls back. With inventory 0 and stock 4 the result is 0.
 */
export function readProductStock(product: Pick<VendorProduct, "inventory_quantity" | "stock_quantity">): number {
  const raw = product.inventory_quantity !== undefined && product.inventory_quantity !== null ? product.inventory_quantity : product.stock_quantity;
  return amountOf(raw);
}

export interface ErpPriceComparison {
  erpPrice: number;
  storefrontPrice: number;
  diff: number;
  percent: number;
  hasOverride: boolean;
  /**
   * True when the row is ERP-sourced but carries no erp_price, so the storefront price stood in
   * for the base.
   */
  inferredErpPrice: boolean;
}

/**
 * Differences up to this size count as equal prices, so a tiny remainder is not reported as an
 * override.
 */
const OVERRIDE_EPSILON = 0.0001;

/**
 * Gives null only when there is no ERP price and the source is not "erp". A price of "12.00" over
 * an ERP price of "10.00" gives diff 2 and percent 20; hasOverride also needs
 * price_override_enabled. An inferred base equals the storefront price, so its diff is 0 and
 * hasOverride stays false. A base of 0 gives percent 0, which avoids dividing by zero.
 */
export function computeErpPriceComparison(product: VendorProduct): ErpPriceComparison | null {
  const storefrontPrice = amountOf(product.price);
  const isErp = classifyProductSource(product) === "erp";
  const missingBase = product.erp_price === undefined || product.erp_price === null;
  if (missingBase && !isErp) return null;
  const erpPrice = missingBase ? storefrontPrice : amountOf(product.erp_price);
  const diff = storefrontPrice - erpPrice;
  return {
    erpPrice,
    storefrontPrice,
    diff,
    percent: erpPrice > 0 ? (diff / erpPrice) * 100 : 0,
    hasOverride: product.price_override_enabled === true && Math.abs(diff) > OVERRIDE_EPSILON,
    inferredErpPrice: missingBase && isErp,
  };
}

export interface StorefrontChip {
  text: string;
  tone: "amber" | "rose" | "orange" | "grey";
}

export const STOREFRONT_BLOCKER_LABELS: Record<string, StorefrontChip> = {
  missing_image: { text: "ADD IMAGE", tone: "rose" },
  missing_category: { text: "ADD CATEGORY", tone: "orange" },
  inactive: { text: "ACTIVATE PRODUCT", tone: "grey" },
};

/**
 * Both the chips and the storefront sort read visibility here, so a missing or empty value is
 * "HIDDEN" in both.
 */
const visibilityOf = (product: VendorProduct): string =>
  typeof product.storefront_visibility === "string" && product.storefront_visibility ? product.storefront_visibility : "HIDDEN";

export function storefrontChips(product: VendorProduct): StorefrontChip[] {
  const chips: StorefrontChip[] = [];
  if (visibilityOf(product) === "VISIBLE_OUT_OF_STOCK") chips.push({ text: "OUT OF STOCK", tone: "amber" });
  const blockers = Array.isArray(product.storefront_blockers) ? product.storefront_blockers : [];
  for (const code of blockers) {
    // The own-key test keeps a code such as "constructor" from finding a member inherited from
    // Object.prototype. Codes without a label add no chip.
    const chip = Object.hasOwn(STOREFRONT_BLOCKER_LABELS, String(code)) ? STOREFRONT_BLOCKER_LABELS[String(code)] : undefined;
    if (chip) chips.push(chip);
  }
  return chips;
}

const textList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []);

/** `user_tags` then `system_tags`, as received. */
export function productTags(product: VendorProduct): string[] {
  return [...textList(product.user_tags), ...textList(product.system_tags)];
}

/** Every tag of the rows, trimmed, each once, in locale order. */
export function tagSuggestions(products: VendorProduct[]): string[] {
  // Trimming comes before the set, so " red" and "red" are one entry, while "Red" and "red" stay
  // two.
  const seen = new Set<string>();
  for (const product of products) for (const tag of productTags(product)) if (tag.trim()) seen.add(tag.trim());
  return [...seen].sort((a, b) => a.localeCompare(b));
}

export type ProductSortKey = "product" | "price" | "stock" | "source" | "published" | "storefront";
export type SortDirection = "asc" | "desc";

const SOURCE_ORDER: Record<ProductSource, number> = { ecom: 0, erp: 1, seeded: 2 };

/**
 * Each key gives one type for all rows, text or number, so the comparisons in sortProducts never
 * mix the two.
 */
function sortValue(product: VendorProduct, key: ProductSortKey): string | number {
  switch (key) {
    case "product":
      return typeof product.name === "string" ? product.name.toLowerCase() : "";
    case "price":
      return amountOf(product.price);
    case "stock":
      return readProductStock(product);
    case "source":
      return SOURCE_ORDER[classifyProductSource(product)];
    case "published":
      // "no" sorts before "yes", so ascending order lists unpublished rows first.
      return product.is_published === true ? "yes" : "no";
    case "storefront":
      return visibilityOf(product);
  }
}

/** A stable sort of the page's rows; texts compare by character code. */
export function sortProducts(products: VendorProduct[], key: ProductSortKey, direction: SortDirection): VendorProduct[] {
  const sign = direction === "asc" ? 1 : -1;
  return products
    .map((product, index) => ({ product, index, value: sortValue(product, key) }))
    .sort((a, b) => {
      if (a.value < b.value) return -sign;
      if (a.value > b.value) return sign;
      // The tie-break ignores the sign, so equal rows keep their received order in descending
      // sorts as well.
      return a.index - b.index;
    })
    .map((entry) => entry.product);
}

export function nextSort(current: { key: ProductSortKey; direction: SortDirection }, clicked: ProductSortKey) {
  if (current.key === clicked) return { key: clicked, direction: current.direction === "asc" ? ("desc" as const) : ("asc" as const) };
  return { key: clicked, direction: "asc" as const };
}

export function sortMark(current: { key: ProductSortKey; direction: SortDirection }, key: ProductSortKey): string {
  if (current.key !== key) return "↕";
  return current.direction === "asc" ? "↑" : "↓";
}

export interface PagerFigures {
  from: number;
  to: number;
  pages: number;
}

/**
 * Pages count from 1, and the page is not clamped here. Page 3 at size 25 with 60 rows gives from
 * 51, to 60 and pages 3. Without rows it gives 0 to 0, still with one page.
 */
export function pagerFigures(page: number, pageSize: number, totalCount: number): PagerFigures {
  const pages = Math.max(1, Math.ceil(totalCount / pageSize));
  if (totalCount <= 0) return { from: 0, to: 0, pages };
  return { from: (page - 1) * pageSize + 1, to: Math.min(page * pageSize, totalCount), pages };
}

/** Adds the id at the end, or takes it out. */
export function toggleSelected(selected: string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((value) => value !== id) : [...selected, id];
}

/** The header box: clears the page's rows when all are selected, else adds those missing. */
export function toggleAllOnPage(selected: string[], pageIds: string[]): string[] {
  // Ids selected outside this page survive both ways: ["1","7"] with page ["1","2"] becomes
  // ["1","7","2"], and the next click leaves ["7"].
  const allSelected = pageIds.length > 0 && pageIds.every((id) => selected.includes(id));
  if (allSelected) return selected.filter((id) => !pageIds.includes(id));
  return [...selected, ...pageIds.filter((id) => !selected.includes(id))];
}

/**
 * Drops selected ids that are not in pageIds and keeps the rest in the order they were selected.
 */
export function keepListed(selected: string[], pageIds: string[]): string[] {
  const listed = new Set(pageIds);
  return selected.filter((id) => listed.has(id));
}

export function signedMoney(diff: number, format: (amount: number) => string): string {
  // The formatter gets the absolute amount, because the sign is written here; a diff of 0 shows
  // "+".
  return `${diff >= 0 ? "+" : "-"}${format(Math.abs(diff))}`;
}

export function signedPercent(diff: number, percent: number): string {
  // Only the plus is added, since toFixed writes the minus of a negative percent itself: diff -2
  // on a base of 10 gives "-20.0%".
  return `${diff >= 0 ? "+" : ""}${percent.toFixed(1)}%`;
}
