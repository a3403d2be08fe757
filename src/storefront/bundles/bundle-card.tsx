"use client";

import Link from "@/core/ui/site-link";
import type { ReactNode } from "react";
import { ChevronRight, ShoppingCart } from "lucide-react";
import type { Bundle } from "@/core/api";
import { formatUsd } from "@/core/state/money";
import { bundleHref, bundleImageUrl, bundleItemCount, bundleItemPriceText, bundlePriceText, bundleSavings, bundleValue, describeBundleItem } from "./bundle-rules";

/**
 * Caps the item rows on a card: a bundle with 5 items lists its first 3, while the Items figure
 * still reads 5 because it is counted apart from these rows.
 */
const LISTED_ITEMS = 3;

/** A link when the bundle has a key to open, else plain content. */
function MaybeLink({ href, className, children }: { href: string | null; className: string; children: ReactNode }) {
  // The test is for any falsy href, so an empty string also gives a plain div. Both branches carry
  // the same className, which keeps the picture area's size and position whether or not it can be
  // clicked.
  if (!href) return <div className={className}>{children}</div>;
  return (
    <Link href={href} className={className}>
      {children}
    </Link>
  );
}

/**
 * Expects a value that is already formatted, and must sit inside a dl because it renders a dt and
 * dd pair.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="rounded-xl bg-slate-50 px-3 py-2">
      <dt className="text-xs font-medium text-slate-500">{label}</dt>
      <dd className="text-base font-bold text-slate-900">{value}</dd>
    </div>
  );
}

/**
 * The card leaves the cart alone: the button hands the whole bundle to onAdd, and the parent
 * decides what adding means and which messages appear.
 */
export function BundleCard({ bundle, onAdd }: { bundle: Bundle; onAdd: (bundle: Bundle) => void }) {
  // With compareAtWhenEmpty, a bundle without items takes its compare-at price as its value. One
  // with no items and a compare-at price of 80.00 shows $80.00 here, where the detail page, which
  // leaves the option out, shows $0.00.
  const value = bundleValue(bundle, { compareAtWhenEmpty: true });
  // Takes the value computed above, so the badge and the Value figure agree: a value of 62.50
  // against a price of 50.00 gives "Save $12.50". A value below the price gives 0, which hides the
  // badge.
  const savings = bundleSavings(bundle, value);
  // Null when the slug cannot serve as a key. The picture area then turns into a plain div, and an
  // empty span replaces the details link so that the row still has two children and the button
  // stays on the right on wider screens.
  const href = bundleHref(bundle.slug);
  // Slicing from the start keeps each position equal to the item's index in the bundle, which
  // matters because items without ids get their keys from it. The bundle is passed along to supply
  // a store name for products that have none.
  const rows = bundle.items.slice(0, LISTED_ITEMS).map((item, position) => describeBundleItem(item, position, bundle));

  // The fallback texts use || so that an empty vendor name or description, not just a missing one,
  // is replaced.
  return (
    <article className="group flex flex-col overflow-hidden rounded-3xl border border-slate-200 bg-white shadow-sm md:flex-row" data-testid="bundle-card">
      <MaybeLink href={href} className="relative block min-h-56 overflow-hidden bg-slate-900 md:w-2/5">
        {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
        <img
          src={bundleImageUrl(bundle)}
          alt={bundle.name}
          className="absolute inset-0 h-full w-full object-cover transition-transform duration-500 group-hover:scale-105"
          loading="lazy"
        />
        <div className="absolute inset-0 bg-gradient-to-t from-slate-950/85 via-slate-950/20 to-transparent" aria-hidden="true" />
        <div className="absolute left-3 top-3 flex flex-wrap gap-2">
          {bundle.badge_text ? (
            <span className="rounded-full bg-orange-700 px-3 py-1 text-xs font-bold text-white">{bundle.badge_text}</span>
          ) : null}
          {savings > 0 ? (
            <span className="rounded-full bg-emerald-700 px-3 py-1 text-xs font-bold text-white">Save {formatUsd(savings)}</span>
          ) : null}
        </div>
        <div className="absolute inset-x-0 bottom-0 p-4">
          <p className="text-xs font-semibold uppercase tracking-wider text-orange-200">{bundle.vendor_name || "Curated bundle"}</p>
          <h2 className="mt-1 text-xl font-extrabold text-white">{bundle.name}</h2>
        </div>
      </MaybeLink>

      <div className="flex flex-1 flex-col gap-4 p-5">
        <p className="text-sm text-slate-600">
          {bundle.description || "A curated multi-product set designed to get buyers to value faster."}
        </p>
        <dl className="grid grid-cols-3 gap-2">
          <Figure label="Bundle price" value={bundlePriceText(bundle)} />
          <Figure label="Items" value={String(bundleItemCount(bundle))} />
          <Figure label="Value" value={formatUsd(value)} />
        </dl>
        <ul className="flex flex-col divide-y divide-slate-100 rounded-xl border border-slate-100">
          {rows.map((row) => (
            <li key={row.key} className="flex items-center justify-between gap-3 px-3 py-2 text-sm">
              <div className="min-w-0">
                <p className="truncate font-semibold text-slate-900">{row.name}</p>
                <p className="truncate text-xs text-slate-500">
                  Qty {row.quantity} • {row.vendorName}
                </p>
              </div>
              <span className="shrink-0 font-semibold text-slate-900">{bundleItemPriceText(row.price)}</span>
            </li>
          ))}
        </ul>
        <div className="mt-auto flex flex-col gap-2 sm:flex-row sm:items-center sm:justify-between">
          {href ? (
            <Link href={href} className="inline-flex items-center gap-1 text-sm font-semibold text-orange-700 hover:text-orange-800">
              View bundle details
              <ChevronRight className="h-4 w-4" aria-hidden="true" />
            </Link>
          ) : (
            <span />
          )}
          <button
            type="button"
            onClick={() => onAdd(bundle)}
            className="inline-flex items-center justify-center gap-2 rounded-xl bg-slate-900 px-4 py-2.5 text-sm font-semibold text-white hover:bg-slate-800"
          >
            <ShoppingCart className="h-4 w-4" aria-hidden="true" />
            Add entire bundle
          </button>
        </div>
      </div>
    </article>
  );
}

