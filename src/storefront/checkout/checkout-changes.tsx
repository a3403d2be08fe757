/*
 * Shows the buyer which cart lines moved and asks for agreement to the new total. Each change
 * becomes one row, either a line that can only be removed or a line with its new figures. Nothing
 * is stored here: acceptance and removal go out through callbacks, and the panel follows the props
 * it gets back.
 */
import { AlertTriangle } from "lucide-react";
import type { CartItemId } from "@/core/state/cart-store";
import { formatUsd } from "@/core/state/money";
import { Button } from "@/core/ui/button";
import type { LineChange } from "./cart-refresh";

export interface CartChangesTexts {
  cartChangesTitle: string;
  oldPriceLabel: string;
  newPriceLabel: string;
  quantityLoweredLabel: string;
  lineOutOfStock: string;
  lineGone: string;
  removeLineCta: string;
  newTotalLabel: string;
  acceptNewTotalCta: string;
  newTotalAccepted: string;
}

interface CheckoutChangesProps {
  copy: CartChangesTexts;
  /** The changes of lines still in the selection. */
  changes: readonly LineChange[];
  /**
   * Shown as given. It can't be worked out from the changes, which leave out the lines that did
   * not move.
   */
  total: number;
  /** The buyer has accepted the new figures (or none need accepting). */
  accepted: boolean;
  /**
   * Reachable only while accepted is false, since the confirmation text then takes the button's
   * place.
   */
  onAccept: () => void;
  /**
   * Receives the line's id. The row stays until the parent passes a list of changes without it.
   */
  onRemove: (id: CartItemId) => void;
}

function ChangeLine({ change, copy, onRemove }: { change: LineChange; copy: CartChangesTexts; onRemove: (id: CartItemId) => void }) {
  // A line that is gone or out of stock has no new figures to accept, so its row offers removal
  // alone. The product name in the button's aria-label tells several such buttons apart for screen
  // readers.
  if (change.status !== "changed") {
    return (
      <li className="flex flex-wrap items-center justify-between gap-2" data-testid="cart-change">
        <span>
          <span className="font-semibold">{change.name}</span>: {change.status === "gone" ? copy.lineGone : copy.lineOutOfStock}
        </span>
        <Button variant="secondary" size="sm" aria-label={`${copy.removeLineCta} ${change.name}`} onClick={() => onRemove(change.id)}>
          {copy.removeLineCta}
        </Button>
      </li>
    );
  }
  // Compared in whole cents, as refreshCartLines does, so 15 and 15.001 both give 1500 and no
  // price text appears. A line reported only for a quantity drop from 5 to 3 then shows just the
  // quantity.
  const priceChanged = Math.round(change.oldPrice * 100) !== Math.round(change.newPrice * 100);
  return (
    <li data-testid="cart-change">
      <span className="font-semibold">{change.name}</span>
      {priceChanged ? (
        <span className="block">
          {copy.oldPriceLabel} <s data-testid="old-price">{formatUsd(change.oldPrice)}</s>, {copy.newPriceLabel}{" "}
          <strong data-testid="new-price">{formatUsd(change.newPrice)}</strong>
        </span>
      ) : null}
      {change.newQuantity !== change.oldQuantity ? (
        <span className="block">
          {copy.quantityLoweredLabel} {change.newQuantity}
        </span>
      ) : null}
    </li>
  );
}

/** The lines whose price or stock moved since they were added, and the buyer's consent to the new total. */
export function CheckoutChanges({ copy, changes, total, accepted, onAccept, onRemove }: CheckoutChangesProps) {
  // Without changes not even the heading is drawn.
  if (!changes.length) return null;
  // One "changed" line is enough to ask for consent. If all the lines are gone or out of stock,
  // the total and its button are left out.
  const needsConsent = changes.some((change) => change.status === "changed");
  return (
    <section className="rounded-xl border border-amber-300 bg-amber-50 p-4 text-sm text-amber-950" aria-labelledby="cart-changes-title" data-testid="cart-changes">
      <h2 id="cart-changes-title" className="flex items-center gap-2 font-bold">
        <AlertTriangle className="h-4 w-4 shrink-0" aria-hidden="true" />
        {copy.cartChangesTitle}
      </h2>
      <ul className="mt-3 space-y-2">
        {changes.map((change) => (
          <ChangeLine key={String(change.id)} change={change} copy={copy} onRemove={onRemove} />
        ))}
      </ul>
      {needsConsent ? (
        <div className="mt-3 flex flex-wrap items-center justify-between gap-2 border-t border-amber-200 pt-3">
          <span className="font-bold">
            {copy.newTotalLabel}: <span data-testid="new-total">{formatUsd(total)}</span>
          </span>
          {accepted ? (
            <span role="status">{copy.newTotalAccepted}</span>
          ) : (
            <Button size="sm" onClick={onAccept}>
              {copy.acceptNewTotalCta}
            </Button>
          )}
        </div>
      ) : null}
    </section>
  );
}
