"use client";

import { Minus, Package, Plus, Trash2 } from "lucide-react";
import Link from "@/core/ui/site-link";
import type { CartItem, CartItemId } from "@/core/state/cart-store";
import { formatUsd } from "@/core/state/money";
import { PriceDisplay } from "./price-display";
import { cartStockBadge, lineAmount, lineSavings, lineStockLimit, type StockBadgeTone } from "./vendor-groups";
import { sitePaths } from "@/core/site-paths";

/**
 * The Record type makes a new tone a type error until it has classes here. The class names are
 * written out in full because Tailwind finds them by scanning the source text, so names pieced
 * together from a tone would get no styles.
 */
const BADGE_CLASS: Record<StockBadgeTone, string> = {
  blue: "bg-blue-50 text-blue-700",
  grey: "bg-slate-100 text-slate-600",
  red: "bg-red-50 text-red-700",
  amber: "bg-amber-50 text-amber-800",
  green: "bg-emerald-50 text-emerald-700",
};

/**
 * The row keeps no state of its own: a click only calls back, and the new quantity appears once
 * the parent passes in a changed line.
 */
interface CartLineRowProps {
  line: CartItem;
  onRemove: (id: CartItemId) => void;
  /**
   * Receives the new total quantity, not a step: plus on a line of 3 sends 4.
   */
  onQuantity: (id: CartItemId, quantity: number) => void;
}

/**
 * Derives everything it shows from the line on each render. The large amount is for the whole
 * line, while the "Unit" price and the struck-through price beside it are for a single piece.
 */
export function CartLineRow({ line, onRemove, onQuantity }: CartLineRowProps) {
  const href = sitePaths.product(line.slug);
  const badge = cartStockBadge(line);
  // Null means no known limit, so plus stays enabled. With a limit of 5, plus is disabled at 5 and
  // also at 7, a quantity that may already be above the limit; minus still works there and sends
  // 6.
  const limit = lineStockLimit(line);
  // The saving line appears only above zero, so a line without a saving shows no "You save $0.00".
  const savings = lineSavings(line);
  // The typeof test rules out a missing compare-at price and narrows the type for the comparison.
  // At a price of 10, a compare-at price of 12 is struck through, while 10 or 8 is left out
  // because it would show no reduction.
  const showCompareAt = typeof line.compareAtPrice === "number" && line.compareAtPrice > line.price;

  // Minus stops at 1: on a line of 1 it sends 1 again, so it never empties the line, and removal
  // happens only through the bin button, which calls onRemove at once without asking. The image
  // has an empty alt text because its link already carries the product name as its label.
  return (
    <li className="flex gap-4 border-t border-slate-100 py-4 first:border-t-0" data-testid="cart-line">
      <Link href={href} className="h-20 w-20 shrink-0 overflow-hidden rounded-xl bg-slate-100" aria-label={line.name}>
        {line.image ? (
          // eslint-disable-next-line @next/next/no-img-element -- stored image addresses are shown as they are
          <img src={line.image} alt="" className="h-full w-full object-cover" />
        ) : (
          <span className="flex h-full w-full items-center justify-center text-slate-400">
            <Package className="h-8 w-8" aria-hidden="true" />
          </span>
        )}
      </Link>
      <div className="flex min-w-0 flex-1 flex-col gap-2 sm:flex-row sm:justify-between">
        <div className="min-w-0">
          <Link href={href} className="line-clamp-2 font-semibold text-slate-900 hover:text-red-600">
            {line.name}
          </Link>
          <div className="mt-1 flex flex-wrap items-center gap-2 text-xs text-slate-500">
            <span>SKU: {line.sku || "N/A"}</span>
            {line.categoryName ? <span>{line.categoryName}</span> : null}
            <span className={`rounded-full px-2 py-0.5 font-medium ${BADGE_CLASS[badge.tone]}`}>{badge.text}</span>
          </div>
          <div className="mt-3 flex items-center gap-3">
            <div className="flex items-center rounded-lg border border-slate-200">
              <button
                type="button"
                className="flex h-10 w-10 items-center justify-center text-slate-600 hover:bg-slate-50"
                aria-label={`Decrease quantity for ${line.name}`}
                onClick={() => onQuantity(line.id, Math.max(1, line.quantity - 1))}
              >
                <Minus className="h-4 w-4" aria-hidden="true" />
              </button>
              <span className="min-w-8 text-center text-sm font-semibold" data-testid="line-quantity">
                {line.quantity}
              </span>
              <button
                type="button"
                className="flex h-10 w-10 items-center justify-center text-slate-600 hover:bg-slate-50 disabled:cursor-not-allowed disabled:opacity-40"
                aria-label={`Increase quantity for ${line.name}`}
                disabled={limit !== null && line.quantity >= limit}
                onClick={() => onQuantity(line.id, line.quantity + 1)}
              >
                <Plus className="h-4 w-4" aria-hidden="true" />
              </button>
            </div>
            <button
              type="button"
              className="flex h-10 w-10 items-center justify-center rounded-lg text-slate-500 hover:bg-red-50 hover:text-red-600"
              title="Remove item"
              aria-label="Remove item"
              onClick={() => onRemove(line.id)}
            >
              <Trash2 className="h-4 w-4" aria-hidden="true" />
            </button>
          </div>
        </div>
        <div className="shrink-0 text-left sm:text-right">
          <PriceDisplay usdPrice={lineAmount(line)} size="lg" />
          <div className="mt-1 text-xs text-slate-500">
            Unit: {formatUsd(line.price)}
            {showCompareAt ? <span className="ml-1 line-through">{formatUsd(line.compareAtPrice)}</span> : null}
          </div>
          {savings > 0 ? <div className="text-xs font-medium text-emerald-700">You save {formatUsd(savings)}</div> : null}
        </div>
      </div>
    </li>
  );
}
