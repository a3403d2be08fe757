"use client";

import Link from "@/core/ui/site-link";
import { Award, Gift, RotateCcw, Shield, Truck } from "lucide-react";
import { useLanguage } from "@/core/i18n/language-context";
import { sitePaths } from "@/core/site-paths";

/**
 * The text comes from the language context, so the strip follows the visitor's language. Both gift
 * icons are hidden from assistive technology, which leaves the translated text, with its emoji, as
 * the link's name.
 */
export function PromoBanner() {
  const { t } = useLanguage();
  return (
    <Link
      href={sitePaths.promotions}
      className="flex items-center justify-center gap-2 bg-gradient-to-r from-red-700 to-orange-700 px-4 py-2 text-center text-sm font-semibold text-white"
    >
      <Gift className="h-4 w-4 shrink-0 animate-pulse" aria-hidden="true" />
      <span>{`🎉 ${t.common.promo_banner}`}</span>
      <Gift className="h-4 w-4 shrink-0 animate-pulse" aria-hidden="true" />
    </Link>
  );
}

/**
 * Pairs each icon with its translated text in one array, so the order of the entries is the order
 * on screen. Adding a badge takes one more entry and a text for it in the translations.
 */
export function TrustBadges() {
  const { t } = useLanguage();
  const badges = [
    { Icon: Award, text: t.trust.authentic },
    { Icon: Truck, text: t.trust.free_shipping },
    { Icon: Shield, text: t.trust.guaranteed_delivery },
    { Icon: RotateCcw, text: t.trust.returns },
  ];
  // The text doubles as the React key, so the four translations must differ within a language; two
  // equal texts would give two items the same key.
  return (
    <ul className="mx-auto flex max-w-7xl flex-wrap items-center justify-center gap-x-6 gap-y-2 px-4 py-3 text-xs font-medium text-slate-700 sm:text-sm">
      {badges.map(({ Icon, text }) => (
        <li key={text} className="flex items-center gap-1.5">
          <Icon className="h-4 w-4 text-red-600" aria-hidden="true" />
          <span>{text}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Unlike the promo strip, which is one link as a whole, only the button here is clickable, and it
 * leads to the deals page rather than to promotions.
 */
export function HeroBanner() {
  const { t } = useLanguage();
  return (
    <section className="mx-auto max-w-7xl px-4 py-6">
      <div className="rounded-3xl bg-gradient-to-r from-pink-600 via-fuchsia-700 to-indigo-700 px-6 py-10 text-center text-white shadow-lg sm:py-14">
        <h2 className="text-3xl font-extrabold sm:text-4xl">{t.hero.mega_sale_title}</h2>
        <p className="mt-2 text-base sm:text-lg">{t.hero.mega_sale_desc}</p>
        <Link
          href={sitePaths.deals}
          className="mt-6 inline-block rounded-full bg-white px-8 py-3 text-sm font-bold text-fuchsia-800 shadow hover:bg-slate-100"
        >
          {t.hero.shop_now}
        </Link>
      </div>
    </section>
  );
}
