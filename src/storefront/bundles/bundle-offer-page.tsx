"use client";

import Link from "@/core/ui/site-link";
import { useRouter } from "next/navigation";
import type { ReactNode } from "react";
import { ArrowLeft, CheckCircle2, ChevronRight, ShoppingCart, Sparkles, Store } from "lucide-react";
import type { Bundle } from "@/core/api";
import { useCartStore } from "@/core/state/cart-store";
import { formatUsd } from "@/core/state/money";
import { StorefrontLoadingState } from "@/core/ui/page-state";
import { useToast } from "@/core/ui/toast";
import { useRouteKey } from "@/core/ui/use-route-key";
import {
  addBundleToCart,
  BUNDLE_DETAIL_CART_TEXTS,
  bundleHref,
  bundleImageUrl,
  bundleItemPriceText,
  bundlePriceText,
  bundleSavings,
  bundleUnitCount,
  bundleValue,
  describeBundleItem,
  type BundleItemView,
} from "./bundle-rules";
import { useBundleOffer } from "./use-bundle-offer";
import { sitePaths } from "@/core/site-paths";

/**
 * Each sentence doubles as its React key in the list below, so no two entries may be the same.
 */
const CHECKOUT_PROMISES = [
  "All bundle items are added to cart in one action.",
  "Included product quantities are preserved automatically.",
  "Buyers can still review every item in the cart before checkout.",
];

/**
 * Stands in for the whole page when there is no bundle to show: no key in the route, a key the
 * backend does not know, or a failed request, including one for the other bundles. The message has
 * the alert role so that screen readers announce it when it replaces the loading view.
 */
function NotFoundView() {
  // Back follows the browser history instead of a fixed address, so it returns to wherever the
  // visitor came from. The breadcrumb on a loaded offer differs in that it leads to the bundle
  // list every time.
  const router = useRouter();
  return (
    <div className="mx-auto w-full max-w-3xl px-4 py-10">
      <button
        type="button"
        onClick={() => router.back()}
        className="inline-flex items-center gap-2 rounded-lg border border-slate-300 bg-white px-4 py-2 text-sm font-semibold text-slate-700 hover:bg-slate-50"
      >
        <ArrowLeft className="h-4 w-4" aria-hidden="true" />
        Back
      </button>
      <div className="mt-6 rounded-3xl border border-slate-200 bg-white p-10 text-center text-lg font-semibold text-slate-700" role="alert">
        Bundle not found.
      </div>
    </div>
  );
}

/**
 * Wraps an item's picture. The href is null when the product details are missing or the slug is no
 * usable key; the picture then sits in a div with the same classes, so the row keeps its layout
 * without a dead link.
 */
function ProductLink({ href, className, children }: { href: string | null; className: string; children: ReactNode }) {
  if (!href) return <div className={className}>{children}</div>;
  return (
    <Link href={href} className={className}>
      {children}
    </Link>
  );
}

/**
 * Shows one prepared row and does no lookups or fallbacks of its own: describeBundleItem has
 * already filled in the name, store, category and quantity. A row with an href links to the
 * product twice, from the picture and from the name, and a row without one has no link at all.
 */
function ItemRow({ row }: { row: BundleItemView }) {
  // Stock is compared with null strictly, so a stock of 0 still reads "Stock 0" and only an
  // unknown stock is left out. A null price comes out as "Price unavailable", which is distinct
  // from the $0.00 of an item without product details.
  return (
    <li className="flex gap-4 py-4" data-testid="bundle-item">
      <ProductLink href={row.href} className="h-20 w-20 shrink-0 overflow-hidden rounded-2xl bg-slate-100">
        {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
        <img src={row.image} alt={row.name} className="h-full w-full object-cover" loading="lazy" />
      </ProductLink>
      <div className="flex min-w-0 flex-1 flex-col gap-1 sm:flex-row sm:items-center sm:justify-between">
        <div className="min-w-0">
          <p className="text-xs font-medium uppercase tracking-wide text-slate-500">
            {row.categoryName} • Qty {row.quantity}
          </p>
          {row.href ? (
            <Link href={row.href} className="block truncate text-base font-bold text-slate-900 hover:text-orange-700">
              {row.name}
            </Link>
          ) : (
            <p className="truncate text-base font-bold text-slate-900">{row.name}</p>
          )}
          <p className="mt-1 flex flex-wrap items-center gap-x-3 gap-y-1 text-xs text-slate-600">
            <span className="inline-flex items-center gap-1">
              <Store className="h-3.5 w-3.5" aria-hidden="true" />
              {row.vendorName}
            </span>
            {row.stock === null ? null : <span>Stock {row.stock}</span>}
          </p>
        </div>
        <div className="shrink-0 sm:text-right">
          <p className="text-xs text-slate-500">Unit price</p>
          <p className="text-base font-bold text-slate-900">{bundleItemPriceText(row.price)}</p>
        </div>
      </div>
    </li>
  );
}

/**
 * Takes finished text, so callers format money and counts first. The dd must directly follow the
 * dt: the page's tests find a value as the next sibling of its label.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm">
      <dt className="text-xs font-medium text-slate-500">{label}</dt>
      <dd className="mt-1 text-xl font-extrabold text-slate-900">{value}</dd>
    </div>
  );
}

/**
 * The loaded offer. It is rendered only with a bundle in hand, so nothing below needs a null check
 * for it, and the price, value and savings are worked out anew on each render from the bundle
 * alone.
 */
function BundleOffer({ bundle, moreBundles }: { bundle: Bundle; moreBundles: Bundle[] }) {
  // Selecting just the action keeps this component from rendering again whenever the cart's items
  // change, as long as the store keeps the same function.
  const addItem = useCartStore((state) => state.addItem);
  const { showToast } = useToast();
  // Without compareAtWhenEmpty a bundle with no items is worth 0, whatever its compare-at price.
  // One priced 20.00 with a compare-at price of 90.00 shows $0.00 and no saving.
  const value = bundleValue(bundle);
  // Never below 0, and both the badge and the checkout panel hide at 0. For a price of 25.00 with
  // two stands at 10.00, a lamp at 8 and an item without details, the value is 20 + 8 + 0 = 28, so
  // the saving is $3.00.
  const savings = bundleSavings(bundle, value);
  // Every item gets a row here, unlike on the card. The bundle is passed in as the source of the
  // store name when a product has none, and the position keeps the keys distinct for items without
  // ids.
  const rows = bundle.items.map((item, position) => describeBundleItem(item, position, bundle));

  // In the list of other bundles the key joins id and index, so a repeated id cannot clash, and a
  // bundle whose slug gives no link leads to the bundle list instead. That section disappears when
  // there are no others. The add button passes the cart action and the toast function into
  // addBundleToCart, which does the adding and picks the message.
  return (
    <div className="mx-auto w-full max-w-7xl px-4 py-6 md:py-10">
      <nav aria-label="Breadcrumb" className="flex flex-wrap items-center gap-2 text-sm text-slate-600">
        <Link href={sitePaths.bundles} className="inline-flex items-center gap-2 font-semibold hover:text-slate-900">
          <ArrowLeft className="h-4 w-4" aria-hidden="true" />
          Back to bundles
        </Link>
        <span aria-hidden="true">/</span>
        <span className="truncate font-medium text-slate-900">{bundle.name}</span>
      </nav>

      <div className="mt-4 grid gap-6 lg:grid-cols-3">
        <div className="flex min-w-0 flex-col gap-6 lg:col-span-2">
          <section className="relative min-h-72 overflow-hidden rounded-3xl bg-slate-900 md:min-h-96">
            {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
            <img src={bundleImageUrl(bundle)} alt={bundle.name} className="absolute inset-0 h-full w-full object-cover" />
            <div className="absolute inset-0 bg-gradient-to-t from-slate-950/90 via-slate-950/30 to-transparent" aria-hidden="true" />
            <div className="absolute left-4 top-4 flex flex-wrap gap-2">
              {bundle.badge_text ? (
                <span className="rounded-full bg-orange-700 px-3 py-1 text-xs font-bold text-white">{bundle.badge_text}</span>
              ) : null}
              {savings > 0 ? (
                <span className="rounded-full bg-emerald-700 px-3 py-1 text-xs font-bold text-white">Save {formatUsd(savings)}</span>
              ) : null}
            </div>
            <div className="absolute inset-x-0 bottom-0 p-6">
              <span className="inline-flex items-center gap-2 rounded-full bg-white/15 px-3 py-1 text-xs font-semibold text-white">
                <Sparkles className="h-4 w-4" aria-hidden="true" />
                Buyer bundle
              </span>
              <h1 className="mt-3 break-words text-3xl font-extrabold text-white md:text-4xl">{bundle.name}</h1>
              <p className="mt-2 max-w-2xl text-sm text-slate-100">
                {bundle.description || "A premium multi-product bundle built to remove friction and deliver faster value."}
              </p>
            </div>
          </section>

          <dl className="grid grid-cols-1 gap-3 sm:grid-cols-3">
            <Figure label="Bundle price" value={bundlePriceText(bundle)} />
            <Figure label="Item-by-item value" value={formatUsd(value)} />
            <Figure label="Total units inside" value={String(bundleUnitCount(bundle))} />
          </dl>

          <section className="rounded-3xl border border-slate-200 bg-white p-6 shadow-sm">
            <h2 className="text-xl font-bold text-slate-900">What’s inside</h2>
            <p className="mt-1 text-sm text-slate-500">Every included item and quantity is shown before you buy.</p>
            <ul className="mt-2 divide-y divide-slate-100">
              {rows.map((row) => (
                <ItemRow key={row.key} row={row} />
              ))}
            </ul>
          </section>
        </div>

        <aside className="flex min-w-0 flex-col gap-4 self-start lg:sticky lg:top-24">
          <div className="rounded-3xl bg-slate-900 p-6 text-white">
            <p className="text-sm font-semibold text-slate-300">Bundle checkout</p>
            <p className="mt-1 text-3xl font-extrabold">{bundlePriceText(bundle)}</p>
            {savings > 0 ? (
              <p className="mt-2 text-sm text-emerald-300">You save {formatUsd(savings)} versus buying separately.</p>
            ) : null}
          </div>
          <ul className="flex flex-col gap-3 rounded-3xl border border-slate-200 bg-white p-5">
            {CHECKOUT_PROMISES.map((line) => (
              <li key={line} className="flex items-start gap-3 text-sm text-slate-700">
                <CheckCircle2 className="mt-0.5 h-5 w-5 shrink-0 text-emerald-600" aria-hidden="true" />
                {line}
              </li>
            ))}
          </ul>
          <button
            type="button"
            onClick={() => addBundleToCart(bundle, { addItem, showToast }, BUNDLE_DETAIL_CART_TEXTS)}
            className="inline-flex items-center justify-center gap-2 rounded-2xl bg-orange-700 px-5 py-3.5 text-base font-bold text-white hover:bg-orange-800"
          >
            <ShoppingCart className="h-5 w-5" aria-hidden="true" />
            Add entire bundle to cart
          </button>
          {moreBundles.length > 0 ? (
            <section className="rounded-3xl border border-slate-200 bg-white p-5">
              <h2 className="text-base font-bold text-slate-900">More bundles</h2>
              <p className="text-sm text-slate-500">Continue with similar curated offers.</p>
              <ul className="mt-3 flex flex-col gap-2">
                {moreBundles.map((other, index) => (
                  <li key={`${other.id}:${index}`}>
                    <Link
                      href={bundleHref(other.slug) ?? sitePaths.bundles}
                      className="flex items-center justify-between gap-3 rounded-2xl border border-slate-100 px-4 py-3 hover:border-orange-200 hover:bg-orange-50"
                    >
                      <span className="min-w-0">
                        <span className="block truncate text-sm font-semibold text-slate-900">{other.name}</span>
                        <span className="block text-sm text-slate-600">{bundlePriceText(other)}</span>
                      </span>
                      <ChevronRight className="h-4 w-4 shrink-0 text-slate-400" aria-hidden="true" />
                    </Link>
                  </li>
                ))}
              </ul>
            </section>
          ) : null}
        </aside>
      </div>
    </div>
  );
}

/**
 * Picks one of three views from the route key and the loading state. Because useRouteKey reads the
 * search params, this component has to be rendered below a Suspense boundary.
 */
export function BundleOfferPage() {
  // Undefined until the page has mounted, then the slug, or null when the route has none. These
  // cases must stay apart: undefined means wait, while null leads to the not-found view without
  // asking the backend for a bundle.
  const key = useRouteKey({ queryName: "slug", param: "slug" });
  // Called before the early returns below, since React needs the same hooks in the same order on
  // every render. That means it also runs while the key is undefined or null.
  const { bundle, moreBundles, loading } = useBundleOffer(key);

  // Has to come before the bundle check: while a request is running there may be no bundle yet,
  // and the not-found view would flash up. It also hides the previous bundle once the key changes.
  if (loading) return <StorefrontLoadingState label="Loading bundle..." />;
  if (!bundle) return <NotFoundView />;
  // Keyed by slug so that moving to another bundle mounts a fresh offer instead of updating the
  // old one in place.
  return <BundleOffer key={bundle.slug} bundle={bundle} moreBundles={moreBundles} />;
}
