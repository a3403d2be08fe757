"use client";

import Link from "@/core/ui/site-link";
import { useLanguage } from "@/core/i18n/language-context";
import { VENDOR_NAV_ITEMS, isPortalNavActive } from "./portal-nav";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

/** The eight portal entries, the current one highlighted; `onNavigate` closes the drawer. */
export function PortalNavList({ path, onNavigate }: { path: string; onNavigate?: () => void }) {
  const { t } = useLanguage();
  return (
    <ul className="space-y-1">
      {VENDOR_NAV_ITEMS.map((entry) => {
        // On "/vendor-portal/products/42" this is true for Products and false for Dashboard,
        // although the dashboard's address is a prefix of that path. It sets both the colours and
        // `aria-current`, which is left off the link when undefined.
        const active = isPortalNavActive(entry.href, path);
        // JSX takes a plain lower-case tag name for an HTML element, so the component needs a
        // capitalised name.
        const Icon = entry.icon;
        // Without `onNavigate`, as in the sidebar, a click simply follows the link.
        return (
          <li key={entry.route}>
            <Link
              href={entry.href}
              onClick={onNavigate}
              aria-current={active ? "page" : undefined}
              className={`flex items-center gap-3 rounded-lg px-3 py-2 text-sm font-medium ${
                active ? "bg-orange-50 text-orange-700" : "text-slate-700 hover:bg-slate-100 hover:text-slate-900"
              }`}
            >
              <Icon className="h-5 w-5 shrink-0" aria-hidden="true" />
              <span className="min-w-0 leading-snug wrap-break-word">{t.vendor_portal[entry.label]}</span>
            </Link>
          </li>
        );
      })}
    </ul>
  );
}
