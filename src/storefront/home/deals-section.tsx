"use client";

import Link from "@/core/ui/site-link";
import { Clock } from "lucide-react";
import { useMemo, useState } from "react";
import { summarizeFailure, type Bundle, type Product } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load";
import { formatUsd } from "@/core/state/money";
import { ProductCard } from "@/storefront/catalog/product-card";
import { FLASH_TITLE, bundlePrice, bundleSummary, bundleTileImage, initialFlashTimer } from "./deals-rules";
import { ZERO_CLOCK, formatClock } from "./flash-clock";
import { useFlashClock, type FlashTimer } from "./use-flash-clock";
import { sitePaths } from "@/core/site-paths";

/**
 * All fields are optional because the component has a default for each. An absent or empty deals
 * or bundles list also decides that this list is loaded on the device.
 */
export interface DealsSectionProps {
  initialDeals?: Product[];
  initialBundles?: Bundle[];
  initialFlashTitle?: string;
  initialFlashEndsAt?: string | null;
  /**
   * When both are given, these remaining seconds win over `initialFlashEndsAt`: 3725 starts the
   * clock at 01:02:05 whatever the end date says.
   */
  initialFlashCountdownSeconds?: number | null;
  /** When the page was rendered (ms); the clock reads this moment until the device's first tick. */
  renderedAt?: number | null;
}

// On a phone the first row of bundle tiles is the first screen's largest picture: it must not
// wait for layout as lazy images do.
const FIRST_TILE_ROW = 2;

/**
 * One shared array serves as the default, so renders without the prop see the same reference. A
 * fresh `[]` in the parameter list would be a new value on each render; for the bundles that would
 * defeat the useMemo on the summary.
 */
const NO_PRODUCTS: Product[] = [];
const NO_BUNDLES: Bundle[] = [];
/**
 * Handed to the flash load as its empty result: no products and a clock at 00:00:00. It must come
 * after NO_PRODUCTS, which it reads while the module is being evaluated.
 */
const NO_FLASH: FlashState = { products: NO_PRODUCTS, title: FLASH_TITLE, timer: { start: ZERO_CLOCK } };

/**
 * Products, title and timer form one value so that a device load replaces all three together.
 * Loaded products are thus never drawn beside a title or clock taken from the props.
 */
interface FlashState {
  products: Product[];
  title: string;
  timer: FlashTimer;
}

/**
 * Deals and bundles are sourced independently: a non-empty list in the props is used as it is,
 * otherwise that list is loaded on the device. Nothing is drawn while both are empty. As soon as
 * one has rows both panels appear, and the other shows its coming-soon or no-deals box with a link
 * to the shop.
 */
export function DealsSection({
  initialDeals = NO_PRODUCTS,
  initialBundles = NO_BUNDLES,
  initialFlashTitle = FLASH_TITLE,
  initialFlashEndsAt = null,
  initialFlashCountdownSeconds = null,
  renderedAt = null,
}: DealsSectionProps) {
  const { t } = useLanguage();
  // What the build brought is kept; only what it lacked loads on the device, once.
  const [initialFlash] = useState<FlashState>(() => ({
    products: initialDeals,
    title: initialFlashTitle || FLASH_TITLE,
    timer: initialFlashTimer({ countdownSeconds: initialFlashCountdownSeconds, endsAt: initialFlashEndsAt, hasDeals: initialDeals.length > 0 }),
  }));
  // Fixed at the first render through useState, so a later change of the prop cannot switch the
  // load on or off. Only the product count matters here: deals that arrive without a title or end
  // time still mean no flash load.
  const [loadsFlash] = useState(initialDeals.length === 0);
  const [loadsBundles] = useState(initialBundles.length === 0);
  // The key is null when the props already brought deals. The loader module is imported inside the
  // callback, which keeps its code out of the section's own bundle. loadFlashDeals may send up to
  // three requests in turn: the home section, the featured products and then the newest ones.
  const flashLoad = useLoad<FlashState>(loadsFlash ? "flash" : null, async () => (await import("./device-loads")).loadFlashDeals(), {
    emptyOnFailure: NO_FLASH,
    // loadFlashDeals does not catch its request errors, so this handler is where they get logged.
    onError: (error) => console.error("Failed to load deals", summarizeFailure(error)),
  });
  // A separate load from the flash one, with its own key, empty value and error handler, so
  // neither list has to wait for the other. loadBundleTiles cuts the answer to BUNDLE_LIMIT, which
  // is 2 tiles, while bundles from the props are drawn without a cut.
  const bundlesLoad = useLoad<Bundle[]>(loadsBundles ? "bundles" : null, async () => (await import("./device-loads")).loadBundleTiles(), {
    emptyOnFailure: NO_BUNDLES,
    onError: (error) => console.error("Failed to load bundles", summarizeFailure(error)),
  });
  // `??` falls back on null or undefined alone, so a loaded state with zero products still
  // replaces the initial one. Until data exists the initial state is drawn; without deals or end
  // data its clock stands at 00:00:00.
  const flash = flashLoad.data ?? initialFlash;
  const bundles = bundlesLoad.data ?? initialBundles;

  // This hook has to stay above the early return, because hooks must run in the same order on each
  // render and the section can go from hidden to visible once a load brings rows. Bundles of 3
  // items at 12.00 and 5 items at 9.50 give a count of 5 and a price of 9.5; an empty list gives
  // null, which selects the coming-soon text.
  const summary = useMemo(() => bundleSummary(bundles), [bundles]);
  // This also covers a page built without data while both loads are pending: the section takes no
  // space until one of them brings rows.
  if (flash.products.length === 0 && bundles.length === 0) return null;

  const deals = t.home_deals;
  // The default title doubles as the sign that no special title was set and is swapped for the
  // dictionary text. The comparison is exact, so any other title is shown untranslated.
  const heading = flash.title === FLASH_TITLE ? deals.super_flash : flash.title;
  return (
    <section className="mx-auto w-full max-w-7xl px-4 py-6" aria-labelledby="todays-deals-heading">
      <h2 id="todays-deals-heading" className="mb-4 text-center text-2xl font-extrabold text-slate-900">
        {deals.todays_deals}
      </h2>
      <div className="grid gap-4 lg:grid-cols-2">
        <div className="min-w-0 rounded-2xl bg-white p-4 shadow-sm">
          <div className="flex items-center justify-between gap-2">
            <h3 className="text-lg font-bold text-slate-900">{deals.bundle_deals}</h3>
            <Link href={sitePaths.bundles} className="text-sm font-semibold text-red-700 hover:underline">
              {`${deals.view_all} >`}
            </Link>
          </div>
          <div className="mt-3 flex items-center gap-3">
            <span className="flex h-10 w-10 items-center justify-center rounded-lg bg-orange-700 text-xs font-black text-white">BOX</span>
            <p className="text-sm font-medium text-slate-700">
              {summary ? `${summary.count} ${deals.items_from} ${formatUsd(summary.priceFrom)}` : deals.bundle_coming_soon}
            </p>
          </div>
          {bundles.length > 0 ? (
            <ul className="mt-4 grid grid-cols-2 gap-3">
              {bundles.map((bundle, index) => (
                <li key={bundle.id}>
                  <Link href={sitePaths.bundles} className="block rounded-xl border border-slate-100 p-2 hover:shadow-md">
                    {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
                    <img
                      src={bundleTileImage(bundle)}
                      alt={bundle.name}
                      width={300}
                      height={300}
                      loading={index < FIRST_TILE_ROW ? "eager" : "lazy"}
                      fetchPriority={index < FIRST_TILE_ROW ? "high" : "auto"}
                      className="aspect-square w-full rounded-lg object-cover"
                    />
                    <span className="mt-2 block truncate text-sm font-semibold text-slate-900">{bundle.name}</span>
                    <span className="block text-sm font-bold text-red-700">{formatUsd(bundlePrice(bundle))}</span>
                  </Link>
                </li>
              ))}
            </ul>
          ) : (
            <div className="mt-4 rounded-xl bg-slate-50 p-4 text-center text-sm text-slate-600">
              <p className="font-semibold text-slate-800">{deals.bundle_coming_soon}</p>
              <p className="mt-1">Browse individual products while we prepare bundle offers.</p>
              <Link href={sitePaths.shop()} className="mt-3 inline-block font-semibold text-red-700 hover:underline">
                {deals.browse_products}
              </Link>
            </div>
          )}
        </div>

        <div className="min-w-0 rounded-2xl bg-white p-4 shadow-sm">
          <div className="flex items-center justify-between gap-2">
            <h3 className="text-lg font-bold text-slate-900">{heading}</h3>
            <span className="flex items-center gap-1 rounded-full bg-red-600 px-3 py-1 text-xs font-bold text-white" data-testid="flash-clock">
              <Clock className="h-3.5 w-3.5" aria-hidden="true" />
              <span>{deals.ends_in}: </span>
              <FlashClockText timer={flash.timer} renderedAt={renderedAt} />
            </span>
          </div>
          {flash.products.length > 0 ? (
            <ul className="mt-4 flex gap-3 overflow-x-auto pb-2">
              {flash.products.map((product) => (
                <li key={product.id} className="w-[200px] shrink-0">
                  <ProductCard product={product} />
                </li>
              ))}
            </ul>
          ) : (
            <div className="mt-4 rounded-xl bg-slate-50 p-4 text-center text-sm text-slate-600">
              <p className="font-semibold text-slate-800">{deals.no_deals}</p>
              <p className="mt-1">Check back later or explore the newest products in the shop.</p>
              <Link href={sitePaths.shop()} className="mt-3 inline-block font-semibold text-red-700 hover:underline">
                {deals.browse_products}
              </Link>
            </div>
          )}
        </div>
      </div>
    </section>
  );
}

/** The ticking figure alone re-renders each second, not the section's cards. */
function FlashClockText({ timer, renderedAt }: { timer: FlashTimer; renderedAt: number | null }) {
  // A null clock is drawn as dashes in the same eight-character shape as 00:00:00, so the pill
  // hardly changes width when the figure appears.
  const clock = useFlashClock(timer, renderedAt);
  return <span className="font-mono tabular-nums">{clock ? formatClock(clock) : "--:--:--"}</span>;
}
