"use client";

import { useLoad } from "@/core/load";
import { useCartStore } from "@/core/state/cart-store";
import type { LineChange } from "./cart-refresh";
import { checkoutSelection, type CheckoutQuery } from "./checkout-selection";

export interface CartReview {
  changes: LineChange[];
  accepted: boolean;
}

/**
 * Reads the selected lines' products again when the order form opens (and on `recheck`, after a
 * refusal for a stale cart), lays the current prices and stock over the cart, and keeps what
 * changed until the buyer accepts it. The lines are taken from the store when the reading starts.
 */
export function useCartRefresh(query: CheckoutQuery, active: boolean) {
  const key = active ? `${query.vendor}\n${query.preorder ? "1" : ""}` : null;
  const load = useLoad<CartReview>(
    key,
    async () => {
      const lines = checkoutSelection(useCartStore.getState().items, query);
      // The requests and the rules load when the form opens, outside the page's first scripts.
      const [standings, { refreshCartLines }] = await Promise.all([
        import("./checkout-requests").then(({ getProductStanding }) =>
          Promise.all(lines.map((line) => getProductStanding(line.slug || String(line.id)))),
        ),
        import("./cart-refresh"),
      ]);
      const { patches, changes } = refreshCartLines(lines, standings);
      const { patchItem } = useCartStore.getState();
      for (const patch of patches) patchItem(patch.id, patch.fields);
      return { changes, accepted: false };
    },
    { keepShown: true },
  );
  return {
    checking: load.isLoading || load.isRefreshing,
    review: load.data,
    accept: () => load.setData((current) => (current ? { ...current, accepted: true } : current)),
    recheck: () => void load.reload(),
  };
}
