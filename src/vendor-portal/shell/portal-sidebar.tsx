"use client";

import Link from "@/core/ui/site-link";
import { LogOut } from "lucide-react";
import { useLanguage } from "@/core/i18n/language-context";
import { PortalNavList } from "./portal-nav-list";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

/** The fixed left column from the medium width up. */
export function PortalSidebar({ path, storeName }: { path: string; storeName: string }) {
  // No `onNavigate` is passed to the list below, as there is no drawer to close here.
  const { t } = useLanguage();
  // Below the medium width the column is only hidden by CSS and stays in the document. It is as
  // tall as the screen, and only the `nav` grows and scrolls, so the store name and the shop link
  // stay in view. A long name is cut off, with `title` holding the full one. The bottom entry is a
  // plain link to "/" and does not end the session, despite its icon.
  return (
    <aside
      data-testid="portal-sidebar"
      className="sticky top-0 hidden h-screen w-64 shrink-0 flex-col border-r border-slate-200 bg-white md:flex"
    >
      <div className="border-b border-slate-200 px-5 py-5">
        <p className="text-lg font-bold text-slate-900">{t.vendor_portal.seller_center}</p>
        <p className="truncate text-sm text-slate-600" title={storeName}>
          {storeName}
        </p>
      </div>
      <nav aria-label={t.vendor_portal.seller_center} className="flex-1 overflow-y-auto px-3 py-4">
        <PortalNavList path={path} />
      </nav>
      <div className="border-t border-slate-200 px-3 py-3">
        <Link href="/" className="flex items-center gap-3 rounded-lg px-3 py-2 text-sm font-medium text-slate-700 hover:bg-slate-100">
          <LogOut className="h-5 w-5" aria-hidden="true" />
          {t.vendor_portal.back_to_shop}
        </Link>
      </div>
    </aside>
  );
}
