"use client";

import Link from "@/core/ui/site-link";
import { usePathname } from "next/navigation";
import { useEffect } from "react";
import { ShoppingCart, Smartphone, User } from "lucide-react";
import { useLanguage } from "@/core/i18n/language-context";
import { useAuthStore } from "@/core/state/auth-store";
import { getCartSubtotal, getCartTotalItems, useCartStore } from "@/core/state/cart-store";
import { formatUsd } from "@/core/state/money";
import { withExploreHistory } from "@/core/state/explore-history";
import { useMounted } from "@/core/ui/use-mounted";
import { CategoryBar } from "./category-bar";
import { CurrencySwitcher } from "./currency-switcher";
import { frameForPath } from "./frame-rules";
import { useFramePath } from "./use-frame-path";
import { HeaderSearch } from "./header-search";
import { LanguageSwitch } from "./language-switch";
import { sitePaths } from "@/core/site-paths";

/** Logo, search, switches, account and cart links, and the category bar. */
export function StorefrontHeader() {
  const path = useFramePath();
  const { t } = useLanguage();
  const mounted = useMounted();
  const authState = useAuthStore((state) => state.authState);
  const items = useCartStore((state) => state.items);

  const realPath = usePathname();

  // Store pages draw no header, but the browsing history still needs its guest id there. The
  // not-found page keeps this header while it hydrates, also on portal paths, where no guest id
  // may be created: the real path decides.
  useEffect(() => {
    if (frameForPath(realPath).portal) return;
    withExploreHistory((history) => history.ensureGuestId());
  }, [realPath]);

  const frame = frameForPath(path);
  if (frame.headerHidden) return null;

  // The export is signed out with an empty cart; the device's own state shows once mounted.
  const signedIn = mounted && authState === "authenticated";
  const units = mounted ? getCartTotalItems(items) : 0;
  const amount = formatUsd(mounted ? getCartSubtotal(items) : 0);

  return (
    <header
      data-testid="storefront-header"
      className={`sticky top-0 z-40 border-b border-slate-200 bg-white ${frame.headerDesktopOnly ? "hidden md:block" : ""}`}
    >
      {/* Below the small width the search takes a row of its own: beside the logo and the switch it would be too narrow to read. */}
      <div className="mx-auto flex max-w-7xl flex-wrap items-center gap-3 px-4 py-3 sm:flex-nowrap md:gap-6">
        <Link href={sitePaths.home} className="shrink-0">
          {/* eslint-disable-next-line @next/next/no-img-element -- the export serves plain files */}
          <img src="/logo-full.png" alt="Tovrika" width={144} height={40} fetchPriority="high" className="h-8 w-auto md:h-10" />
        </Link>
        {/* eslint-disable-next-line @next/next/no-img-element -- the export serves plain files */}
        <img src="/flag-kh.svg" alt="Cambodia Flag" width={28} height={20} className="hidden h-5 w-7 shrink-0 rounded-sm md:block" />
        <div className="max-sm:ml-auto md:hidden">
          <LanguageSwitch compact />
        </div>
        <HeaderSearch />
        <div className="hidden shrink-0 items-center gap-4 md:flex">
          <Link href={sitePaths.download} className="hidden items-center gap-1 text-sm font-medium text-slate-700 hover:text-orange-700 lg:flex">
            <Smartphone aria-hidden="true" className="h-5 w-5" />
            {t.common.get_app || "Get App"}
          </Link>
          <Link href={sitePaths.sellRegister} className="hidden flex-col text-xs leading-tight text-slate-700 hover:text-orange-700 lg:flex">
            <span>Business</span>
            <span className="font-semibold">{t.common.seller_centre || "Seller Centre"}</span>
          </Link>
          <LanguageSwitch />
          <CurrencySwitcher />
          {signedIn ? (
            <Link href={sitePaths.account} className="flex items-center gap-2 text-slate-700 hover:text-orange-700">
              <User aria-hidden="true" className="h-6 w-6" />
              <span className="flex flex-col text-xs leading-tight">
                <span>{t.common.profile}</span>
                <span className="font-semibold">My Account</span>
              </span>
            </Link>
          ) : (
            <Link href={sitePaths.login()} className="flex items-center gap-2 text-slate-700 hover:text-orange-700">
              <User aria-hidden="true" className="h-6 w-6" />
              <span className="flex flex-col text-xs leading-tight">
                <span>{t.auth.welcome_back}</span>
                <span className="font-semibold">{t.common.login}</span>
              </span>
            </Link>
          )}
          <Link href={sitePaths.cart} data-testid="header-cart-link" className="flex items-center gap-2 text-slate-700 hover:text-orange-700">
            <span className="relative">
              <ShoppingCart aria-hidden="true" className="h-6 w-6" />
              {units > 0 ? (
                <span
                  data-testid="header-cart-badge"
                  className="absolute -right-2 -top-2 min-w-5 rounded-full bg-red-600 px-1 text-center text-[10px] font-bold leading-5 text-white"
                >
                  {units}
                </span>
              ) : null}
            </span>
            <span className="flex flex-col text-xs leading-tight">
              <span>{t.common.cart}</span>
              <span className="font-semibold">{amount}</span>
            </span>
          </Link>
        </div>
      </div>
      <CategoryBar />
    </header>
  );
}
