"use client";

import Link from "@/core/ui/site-link";
import { House, LayoutGrid, ShoppingCart, TicketPercent, User, type LucideIcon } from "lucide-react";
import { useLanguage } from "@/core/i18n/language-context";
import { getCartTotalItems, useCartStore } from "@/core/state/cart-store";
import { useMounted } from "@/core/ui/use-mounted";
import { bottomNavBadge, isBottomNavItemActive } from "./bottom-nav-rules";
import { frameForPath } from "./frame-rules";
import { useFramePath } from "./use-frame-path";
import { sitePaths } from "@/core/site-paths";

interface NavItem {
  label: string;
  href: string;
  icon: LucideIcon;
  /**
   * Marks the entry that carries the cart count; only the cart sets it.
   */
  badge?: boolean;
}

/** Five destinations at the bottom of the window below the medium width. */
export function MobileBottomNav() {
  // All the hooks stand above the early return. The path can change from a product page to another
  // while this stays mounted, and React needs the same hooks in the same order on every render.
  const { t } = useLanguage();
  const path = useFramePath();
  const mounted = useMounted();
  const items = useCartStore((state) => state.items);

  // Product pages draw bars of their own.
  if (!frameForPath(path).bottomNav) return null;

  // The exported page has an empty cart and may stand for another path (`_` pages).
  const badge = mounted ? bottomNavBadge(getCartTotalItems(items)) : null;
  // The array order is the order on screen. The grid below has exactly five columns, so a sixth
  // entry would wrap onto a second row unless that class changes too. Each href is also the list
  // key and must stay unique.
  const entries: NavItem[] = [
    { label: t.nav.home, href: sitePaths.home, icon: House },
    { label: t.nav.categories, href: sitePaths.categories, icon: LayoutGrid },
    { label: t.nav.deals, href: sitePaths.deals, icon: TicketPercent },
    { label: t.common.cart, href: sitePaths.cart, icon: ShoppingCart, badge: true },
    { label: t.common.profile, href: sitePaths.account, icon: User },
  ];

  // The medium-width rule is CSS only, so on wide windows the links are still in the document,
  // just not displayed. The safe-area padding lifts the row above the strip some phones reserve at
  // the bottom edge.
  return (
    <nav
      data-testid="mobile-bottom-nav"
      aria-label="Main"
      className="fixed inset-x-0 bottom-0 z-40 border-t border-slate-200 bg-white pb-[env(safe-area-inset-bottom)] md:hidden"
    >
      <ul className="grid h-16 grid-cols-5">
        {entries.map((entry) => {
          // No item is marked until mounted, because the exported page may have been built for
          // another path; marking one earlier could make the first client render differ from the
          // markup. Afterwards the one flag sets aria-current, the colour and the icon's stroke
          // together.
          const active = mounted && isBottomNavItemActive(path, entry.href);
          // JSX treats a capitalised name as a component; a lower-case one would become a plain
          // HTML tag.
          const Icon = entry.icon;
          return (
            <li key={entry.href}>
              <Link
                href={entry.href}
                aria-current={active ? "page" : undefined}
                className={`flex h-full flex-col items-center justify-start gap-0.5 pt-2 text-[11px] ${
                  active ? "font-semibold text-orange-700" : "font-medium text-slate-600"
                }`}
              >
                <span className="relative">
                  <Icon aria-hidden="true" className="h-6 w-6" strokeWidth={active ? 2.5 : 1.75} />
                  {entry.badge && badge ? (
                    <span
                      data-testid="bottom-nav-cart-badge"
                      className="absolute -right-3 -top-2 min-w-5 rounded-full bg-red-600 px-1 text-center text-[10px] font-bold leading-5 text-white"
                    >
                      {badge}
                    </span>
                  ) : null}
                </span>
                {/* A long label (Khmer at 320 px) takes a second line rather than losing its end. */}
                <span className="max-w-full px-0.5 text-center leading-tight wrap-break-word">{entry.label}</span>
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
