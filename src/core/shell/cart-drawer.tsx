"use client";

import Link from "@/core/ui/site-link";
import { Minus, Plus, ShoppingBag, Trash2 } from "lucide-react";
import { useCartCopy } from "@/core/i18n/storefront-copy/cart";
import { getCartSubtotal, useCartStore, type CartItem } from "@/core/state/cart-store";
import { formatUsd } from "@/core/state/money";
import { sitePaths } from "@/core/site-paths";
import { Dialog } from "@/core/ui/dialog";
import { useMounted } from "@/core/ui/use-mounted";

/** The cart's lines over the right side of the window; opened by the cart store, closed by its own buttons, the backdrop or Escape. */
export function CartDrawer() {
  const mounted = useMounted();
  // Kept apart from isOpen below because the device may have saved an open drawer: a stored true
  // while mounted is still false gives a closed dialog.
  const storedOpen = useCartStore((state) => state.isOpen);
  // This one list decides everything the drawer shows: the empty state or the lines, whether the
  // totals block exists at all, and both amounts in it.
  const items = useCartStore((state) => state.items);
  // Handed to the dialog, the empty-cart button and the checkout link alike, so the store's flag
  // stays the single record of whether the drawer is open.
  const closeCart = useCartStore((state) => state.closeCart);
  const copy = useCartCopy();

  // The saved cart (and its open drawer) is the device's; the export shows it closed.
  const isOpen = mounted && storedOpen;
  // Formatted once and printed twice, as the subtotal and as the total. The shipping row between
  // them is plain text from the copy and adds nothing, so a shipping charge with an amount would
  // need a total of its own here.
  const subtotal = formatUsd(getCartSubtotal(items));

  // The lines sit in the scrolling flex-1 box while the totals stand outside it, so a long cart
  // scrolls without pushing the checkout link out of view. That link also calls closeCart, because
  // the open flag lives in the store and following a link does not change it; without the call the
  // drawer could stay open over the checkout page. Line keys pass through String, so ids must stay
  // distinct as text: 1 and "1" would collide.
  return (
    <Dialog
      open={isOpen}
      onClose={closeCart}
      placement="right"
      closeOnBackdrop
      closeLabel="Close cart"
      testId="cart-drawer"
      backdropTestId="cart-drawer-backdrop"
      headerClassName="flex items-center justify-between border-b border-slate-200 px-5 py-4"
      titleClassName="flex items-center gap-2 text-lg font-bold text-slate-900"
      title={
        <>
          <ShoppingBag aria-hidden="true" className="h-5 w-5" />
          {copy.title}
        </>
      }
    >
      <div className="flex-1 overflow-y-auto px-5 py-4">
        {items.length === 0 ? (
          <div className="flex h-full flex-col items-center justify-center gap-4 text-center">
            <ShoppingBag aria-hidden="true" className="h-16 w-16 text-slate-200" />
            <p className="text-base font-semibold text-slate-700">{copy.emptyTitle}</p>
            <button type="button" onClick={closeCart} className="font-semibold text-orange-700 hover:text-orange-800">
              {copy.continueShopping}
            </button>
          </div>
        ) : (
          <ul className="divide-y divide-slate-100">
            {items.map((item) => (
              <CartDrawerLine key={String(item.id)} item={item} />
            ))}
          </ul>
        )}
      </div>

      {items.length > 0 ? (
        <div className="space-y-2 border-t border-slate-200 px-5 py-4 text-sm">
          <div className="flex justify-between text-slate-600">
            <span>{copy.subtotalLabel}</span>
            <span data-testid="cart-drawer-subtotal">{subtotal}</span>
          </div>
          <div className="flex justify-between text-slate-600">
            <span>{copy.shippingLabel}</span>
            <span>{copy.shippingValue}</span>
          </div>
          <div className="flex justify-between text-lg font-bold text-slate-900">
            <span>{copy.totalLabel}</span>
            <span data-testid="cart-drawer-total">{subtotal}</span>
          </div>
          <Link
            href={sitePaths.checkout()}
            onClick={closeCart}
            className="mt-2 block rounded-lg bg-orange-700 py-3 text-center font-semibold text-white hover:bg-orange-800"
          >
            {copy.checkoutCta}
          </Link>
        </div>
      ) : null}
    </Dialog>
  );
}

/**
 * One product row. It holds no state: a button sends the item's id to the store, the changed items
 * reach CartDrawer through its own subscription, and the row is drawn again from the new item
 * prop.
 */
function CartDrawerLine({ item }: { item: CartItem }) {
  // Takes the new quantity itself, not a step: at quantity 3 the plus button sends 4 and the minus
  // button sends 2. Minus is disabled at 1 or below, so from 2 it can still send 1 but it does not
  // send 0; taking a line out is left to the bin button.
  const updateQuantity = useCartStore((state) => state.updateQuantity);
  const removeItem = useCartStore((state) => state.removeItem);

  // The || fallback swaps in the placeholder for an empty image string as well as a missing one.
  // The price shown is that of a single unit, not multiplied by the quantity, so a line of 3 at a
  // price of 4 still reads as 4. The button labels carry the item's name because the same three
  // icons repeat in every row and would otherwise sound alike to a screen reader.
  return (
    <li className="flex gap-3 py-3">
      {/* eslint-disable-next-line @next/next/no-img-element -- line images come from the backend's media host */}
      <img
        src={item.image || "/placeholder.svg"}
        alt={item.name}
        width={64}
        height={64}
        className="h-16 w-16 shrink-0 rounded-md border border-slate-100 object-cover"
      />
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-semibold text-slate-900">{item.name}</p>
        <p className="text-xs text-slate-500">{item.sku}</p>
        <p className="text-sm font-semibold text-slate-900">{formatUsd(item.price)}</p>
        <div className="mt-2 flex items-center justify-between">
          <div className="flex items-center rounded-md border border-slate-200">
            <button
              type="button"
              aria-label={`Decrease quantity of ${item.name}`}
              disabled={item.quantity <= 1}
              onClick={() => updateQuantity(item.id, item.quantity - 1)}
              className="flex h-10 w-10 items-center justify-center text-slate-700 disabled:cursor-not-allowed disabled:opacity-40"
            >
              <Minus aria-hidden="true" className="h-4 w-4" />
            </button>
            <span className="min-w-8 text-center text-sm" aria-label={`Quantity of ${item.name}`}>
              {item.quantity}
            </span>
            <button
              type="button"
              aria-label={`Increase quantity of ${item.name}`}
              onClick={() => updateQuantity(item.id, item.quantity + 1)}
              className="flex h-10 w-10 items-center justify-center text-slate-700"
            >
              <Plus aria-hidden="true" className="h-4 w-4" />
            </button>
          </div>
          <button
            type="button"
            aria-label={`Remove ${item.name}`}
            onClick={() => removeItem(item.id)}
            className="flex h-10 w-10 items-center justify-center rounded text-slate-500 hover:bg-red-50 hover:text-red-600"
          >
            <Trash2 aria-hidden="true" className="h-4 w-4" />
          </button>
        </div>
      </div>
    </li>
  );
}
