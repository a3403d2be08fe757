"use client";

import { ArrowRight, ShieldCheck, ShoppingCart, Store } from "lucide-react";
import Link from "@/core/ui/site-link";
import { useEffect, useMemo, useRef } from "react";
import { getProduct } from "@/core/api";
import { useCartStore, type CartItem } from "@/core/state/cart-store";
import { formatUsd } from "@/core/state/money";
import { useMounted } from "@/core/ui/use-mounted";
import { summarizeFailure } from "@/core/api";
import { CartLineRow } from "./cart-line-row";
import { PriceDisplay } from "./price-display";
import { linesNeedingVendorData, vendorPatchFromProduct } from "./vendor-fill-in";
import {
  buildVendorCheckoutHref,
  cartFigures,
  checkoutBlocked,
  groupCartByVendor,
  type VendorCartGroup,
} from "./vendor-groups";
import { sitePaths } from "@/core/site-paths";
import { buttonClass } from "@/core/ui/button";

/**
 * One shared array keeps the same reference from render to render. A fresh [] each time would
 * count as changed, so the memos in CartPage and the lookup effect would run again on each render
 * before mounting.
 */
const NO_LINES: CartItem[] = [];

/**
 * Takes the plural word from 2 upward: a count of 1 gives "item", 2 gives "items".
 */
function plural(count: number, one: string, many: string): string {
  return count > 1 ? many : one;
}

/** Asks once per line and visit for the seller data a line was added without. */
function useVendorFillIn(lines: readonly CartItem[]): void {
  // Ids are kept as text, so 1 and "1" count as the same line. A ref outlives effect runs without
  // causing a render, and a new mount of the page starts with an empty set.
  const requested = useRef(new Set<string>());
  // A ref, because a lookup must read the value that holds after its await, not the one from the
  // render that started it.
  const shown = useRef(true);
  const patchItem = useCartStore((store) => store.patchItem);

  useEffect(() => {
    // Set here as well as in useRef: React's Strict Mode in development runs the cleanup and then
    // this effect again with the same ref. Without this line the flag would stay false and each
    // answer would be dropped.
    shown.current = true;
    return () => {
      // Requests under way are not cancelled; their answers are ignored once this is false.
      shown.current = false;
    };
  }, []);

  // Runs again whenever the lines change, including after its own patches. The requested set is
  // what ends that cycle: a line whose product names no seller still lacks data after the patch
  // and would otherwise be looked up again and again.
  useEffect(() => {
    const picked = linesNeedingVendorData(lines, requested.current);
    if (!picked.length) return;
    // Marked before the answers arrive, since a quantity change or another line's patch can rerun
    // the effect while lookups are pending. A failed or empty lookup stays marked too, so it is
    // not retried until the page is mounted anew.
    for (const line of picked) requested.current.add(String(line.id));
    for (const line of picked) {
      // Each lookup runs on its own, so a slow or failing one does not hold up the others. Nobody
      // awaits the promise, hence the try inside it: a rejection would otherwise go unhandled.
      void (async () => {
        try {
          const product = await getProduct(line.slug);
          // Checked after the await, because the page may have been left in the meantime.
          if (!product || !shown.current) return;
          // A line removed meanwhile stays removed: patching leaves other lines alone.
          const current = useCartStore.getState().items.find((entry) => String(entry.id) === String(line.id));
          if (!current) return;
          // Built from the line as it stands in the store now, not from the one the effect
          // captured. The patch falls back to the line's own seller, category and stock, so an
          // older copy could write outdated values back.
          patchItem(line.id, { ...vendorPatchFromProduct(current, product) });
        } catch (error) {
          // A failure changes nothing in the cart: the line keeps its data and stays in its
          // present group.
          console.error("Failed to hydrate cart vendor metadata", summarizeFailure(error));
        }
      })();
    }
  }, [lines, patchItem]);
}

/**
 * Also drawn on the first render, before the stored lines are used, so it must not depend on
 * stored data.
 */
function EmptyCart() {
  return (
    <div className="mx-auto flex max-w-md flex-col items-center px-4 py-20 text-center">
      <span className="flex h-24 w-24 items-center justify-center rounded-full bg-slate-100 text-slate-400">
        <ShoppingCart className="h-10 w-10" aria-hidden="true" />
      </span>
      <h1 className="mt-6 text-2xl font-bold text-slate-900">Your cart is empty</h1>
      <p className="mt-2 text-slate-500">Looks like you haven&apos;t added anything yet.</p>
      <Link href={sitePaths.shop()} className={buttonClass("primary", "lg", "mt-6")}>
        Start Shopping
      </Link>
    </div>
  );
}

/**
 * The two handler types are taken from CartLineRow's props, so a change there is checked here as
 * well. All sums come ready-made with the group.
 */
function SellerSection({ group, onRemove, onQuantity }: { group: VendorCartGroup } & Pick<Parameters<typeof CartLineRow>[0], "onRemove" | "onQuantity">) {
  // Counts lines, while the footer counts units: two lines with quantities 2 and 1 read "2 items"
  // above and "3 units" below.
  const lineCount = group.items.length;
  // Without a slug there is no store page to link to, so the link goes to the product page of the
  // group's first line and the seller's name is drawn as plain text.
  const continueHref = group.vendorSlug ? sitePaths.store(group.vendorSlug) : sitePaths.product(group.items[0]?.slug);
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4 sm:p-6" aria-label={group.vendorName} data-testid="seller-group">
      <header className="flex flex-wrap items-center gap-2">
        <Store className="h-5 w-5 text-slate-500" aria-hidden="true" />
        {group.vendorSlug ? (
          <Link href={sitePaths.store(group.vendorSlug)} className="font-bold text-slate-900 hover:text-red-600">
            {group.vendorName}
          </Link>
        ) : (
          <span className="font-bold text-slate-900">{group.vendorName}</span>
        )}
        <span className="rounded-full bg-slate-100 px-2 py-0.5 text-xs text-slate-600">
          {lineCount} {plural(lineCount, "item", "items")}
        </span>
        <span className="ml-auto text-sm text-slate-600">
          Seller subtotal: <strong className="text-slate-900">{formatUsd(group.subtotal)}</strong>
        </span>
      </header>
      <Link href={continueHref} className="mt-1 inline-block text-sm text-red-600 hover:underline">
        Continue shopping in this store
      </Link>
      <ul className="mt-2">
        {group.items.map((line) => (
          <CartLineRow key={String(line.id)} line={line} onRemove={onRemove} onQuantity={onQuantity} />
        ))}
      </ul>
      <footer className="mt-2 flex flex-wrap items-center gap-x-4 gap-y-1 border-t border-slate-100 pt-3 text-sm text-slate-600">
        <span>
          {group.units} {plural(group.units, "unit", "units")} from this seller
        </span>
        {group.savings > 0 ? <span className="text-emerald-700">Saved {formatUsd(group.savings)}</span> : null}
        <span className="ml-auto font-semibold text-slate-900">Subtotal {formatUsd(group.subtotal)}</span>
      </footer>
    </section>
  );
}

/**
 * Draws the cart from the store and sends the shopper to checkout for one seller at a time.
 * Quantity and removal handlers go straight from the store to the rows; the store's new lines then
 * redraw groups, sums and notices together.
 */
export function CartPage() {
  const mounted = useMounted();
  const storedLines = useCartStore((store) => store.items);
  const removeItem = useCartStore((store) => store.removeItem);
  const updateQuantity = useCartStore((store) => store.updateQuantity);
  // The export shows the empty cart; the stored one is drawn once on the device.
  const lines = mounted ? storedLines : NO_LINES;
  // Gets the lines being drawn rather than the stored ones, so no lookup starts while the empty
  // cart stands in for them.
  useVendorFillIn(lines);

  // Lines patched by useVendorFillIn come back through here, which is how a line moves from the
  // fallback seller's group into its real seller's.
  const groups = useMemo(() => groupCartByVendor(lines), [lines]);
  const figures = useMemo(() => cartFigures(lines), [lines]);
  // Looks at the whole cart: one sold-out line of any seller disables the main button, while the
  // links under "Continue by seller" keep working. Pre-orders and lines without a stock figure do
  // not block.
  const blocked = checkoutBlocked(lines);
  const hasPreorder = lines.some((line) => line.isPreorder);

  // Has to follow all the hooks: the lines go from empty to filled after mounting, and React needs
  // the same hooks on each render. It also ensures that there is a first group below.
  if (!lines.length) return <EmptyCart />;
  // Groups come sorted by subtotal, so with $20.00 and $3.00 the main button checks out the $20.00
  // seller.
  const first = groups[0];

  // Subtotal and Total show the same amount, as nothing is added for shipping. Savings are
  // information only and must not be subtracted: two units at 8 instead of 10 add 16 to the amount
  // and show "-4.00". A link has no disabled attribute, so the blocked state is put together from
  // href "#", preventDefault, tabIndex and styles; "blocked || undefined" leaves aria-disabled out
  // altogether when checkout is open.
  return (
    <div className="mx-auto max-w-7xl px-4 py-8">
      <h1 className="text-2xl font-bold text-slate-900">Shopping Cart ({figures.units})</h1>
      <p className="mt-1 text-sm text-slate-500">Items are grouped by seller so you can review each store before checkout.</p>
      <div className="mt-6 grid gap-6 lg:grid-cols-[1fr_22rem]">
        <div className="flex flex-col gap-4">
          {groups.map((group) => (
            <SellerSection key={group.key} group={group} onRemove={removeItem} onQuantity={updateQuantity} />
          ))}
        </div>
        <aside className="h-fit rounded-2xl border border-slate-200 bg-white p-6 lg:sticky lg:top-24" aria-labelledby="cart-summary-title">
          <h2 id="cart-summary-title" className="text-lg font-bold text-slate-900">
            Order Summary
          </h2>
          <dl className="mt-4 space-y-3 text-sm">
            <div className="flex justify-between">
              <dt>Items ({figures.units})</dt>
              <dd>{lines.length} lines</dd>
            </div>
            <div className="flex justify-between">
              <dt>Sellers</dt>
              <dd>{groups.length}</dd>
            </div>
            <div className="flex justify-between">
              <dt>Subtotal</dt>
              <dd>
                <PriceDisplay usdPrice={figures.amount} size="sm" showSecondary={false} />
              </dd>
            </div>
            <div className="flex justify-between">
              <dt>Savings</dt>
              <dd className="text-emerald-700">-{formatUsd(figures.savings).replace("$", "")}</dd>
            </div>
            <div className="flex justify-between">
              <dt>Shipping</dt>
              <dd className="font-medium text-emerald-700">Free</dd>
            </div>
            <div className="flex items-start justify-between border-t border-slate-100 pt-3 text-base font-bold">
              <dt>Total</dt>
              <dd className="text-right">
                <PriceDisplay usdPrice={figures.amount} size="lg" />
              </dd>
            </div>
          </dl>
          <div className="mt-4 rounded-xl bg-slate-50 p-3">
            <h3 className="text-sm font-semibold text-slate-900">Continue by seller</h3>
            <ul className="mt-2 space-y-1 text-sm">
              {groups.map((group) => (
                <li key={group.key}>
                  <Link href={buildVendorCheckoutHref(group)} className="flex justify-between text-red-600 hover:underline">
                    <span>{group.vendorName}</span>{" "}
                    <span>{group.items.length} items</span>
                  </Link>
                </li>
              ))}
            </ul>
          </div>
          {blocked ? (
            <p className="mt-4 rounded-lg bg-red-50 p-3 text-sm text-red-700" role="alert">
              Some items are out of stock. Remove them to continue checkout.
            </p>
          ) : null}
          {hasPreorder ? (
            <p className="mt-3 rounded-lg bg-blue-50 p-3 text-sm text-blue-800">
              Pre-order items are saved and can be checked out separately from in-stock items.
            </p>
          ) : null}
          {groups.length > 1 ? (
            <p className="mt-3 rounded-lg bg-amber-50 p-3 text-sm text-amber-900">
              Checkout is processed one seller at a time so payment goes to the correct store.
            </p>
          ) : null}
          <Link
            href={blocked ? "#" : buildVendorCheckoutHref(first)}
            aria-disabled={blocked || undefined}
            tabIndex={blocked ? -1 : undefined}
            onClick={blocked ? (event) => event.preventDefault() : undefined}
            className={`mt-4 flex w-full items-center justify-center gap-2 rounded-xl px-4 py-3 font-semibold text-white ${
              blocked ? "pointer-events-none cursor-not-allowed bg-slate-400" : "bg-red-600 hover:bg-red-700"
            }`}
          >
            Checkout {first.vendorName} ({first.units})
            <ArrowRight className="h-4 w-4" aria-hidden="true" />
          </Link>
          <Link href={sitePaths.shop()} className="mt-2 block rounded-xl border border-slate-200 px-4 py-3 text-center font-semibold text-slate-700 hover:bg-slate-50">
            Continue shopping
          </Link>
          <div className="mt-4 flex items-start gap-2 text-xs text-slate-500">
            <ShieldCheck className="h-4 w-4 shrink-0 text-emerald-600" aria-hidden="true" />
            <div>
              <p className="font-medium text-slate-700">Secure Checkout - 100% Money Back Guarantee</p>
              <p>Payments are handled per seller checkout.</p>
            </div>
          </div>
        </aside>
      </div>
    </div>
  );
}
