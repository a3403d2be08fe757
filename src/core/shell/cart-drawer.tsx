"use client";

import Link from "next/link";
import { useEffect, useRef } from "react";
import { Minus, Plus, ShoppingBag, Trash2, X } from "lucide-react";
import { useStorefrontCopy } from "@/core/i18n/storefront-copy";
import { getCartSubtotal, useCartStore, type CartItem } from "@/core/state/cart-store";
import { formatUsd } from "@/core/state/currency-store";
import { useMounted } from "@/core/ui/use-mounted";

const TITLE_ID = "cart-drawer-title";

/** Page scrolling is off exactly while the drawer is open, and always back on when it goes. */
function useBodyScrollLock(locked: boolean) {
  useEffect(() => {
    const body = document.body;
    body.style.overflow = locked ? "hidden" : "";
    return () => {
      body.style.overflow = "";
    };
  }, [locked]);
}

/** The cart's lines over the right side of the window; opened by the cart store, closed by its own buttons. */
export function CartDrawer() {
  const mounted = useMounted();
  const storedOpen = useCartStore((state) => state.isOpen);
  const items = useCartStore((state) => state.items);
  const closeCart = useCartStore((state) => state.closeCart);
  const copy = useStorefrontCopy().cart;
  const closeButton = useRef<HTMLButtonElement>(null);

  // The saved cart (and its open drawer) is the device's; the export shows it closed.
  const isOpen = mounted && storedOpen;
  useBodyScrollLock(isOpen);

  useEffect(() => {
    if (!isOpen) return;
    closeButton.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") closeCart();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [isOpen, closeCart]);

  if (!isOpen) return null;

  const subtotal = formatUsd(getCartSubtotal(items));

  return (
    <div className="fixed inset-0 z-50">
      <div data-testid="cart-drawer-backdrop" aria-hidden="true" onClick={closeCart} className="absolute inset-0 bg-black/50" />
      <section
        role="dialog"
        aria-modal="true"
        aria-labelledby={TITLE_ID}
        data-testid="cart-drawer"
        className="absolute inset-y-0 right-0 z-10 flex h-full w-full max-w-md flex-col bg-white shadow-xl"
      >
        <div className="flex items-center justify-between border-b border-slate-200 px-5 py-4">
          <h2 id={TITLE_ID} className="flex items-center gap-2 text-lg font-bold text-slate-900">
            <ShoppingBag aria-hidden="true" className="h-5 w-5" />
            {copy.title}
          </h2>
          <button ref={closeButton} type="button" onClick={closeCart} aria-label="Close cart" className="rounded-full p-2 text-slate-600 hover:bg-slate-100">
            <X aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>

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
              href="/checkout"
              onClick={closeCart}
              className="mt-2 block rounded-lg bg-orange-700 py-3 text-center font-semibold text-white hover:bg-orange-800"
            >
              {copy.checkoutCta}
            </Link>
          </div>
        ) : null}
      </section>
    </div>
  );
}

function CartDrawerLine({ item }: { item: CartItem }) {
  const updateQuantity = useCartStore((state) => state.updateQuantity);
  const removeItem = useCartStore((state) => state.removeItem);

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
              className="p-1.5 text-slate-700 disabled:cursor-not-allowed disabled:opacity-40"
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
              className="p-1.5 text-slate-700"
            >
              <Plus aria-hidden="true" className="h-4 w-4" />
            </button>
          </div>
          <button
            type="button"
            aria-label={`Remove ${item.name}`}
            onClick={() => removeItem(item.id)}
            className="rounded p-1.5 text-slate-500 hover:bg-red-50 hover:text-red-600"
          >
            <Trash2 aria-hidden="true" className="h-4 w-4" />
          </button>
        </div>
      </div>
    </li>
  );
}
