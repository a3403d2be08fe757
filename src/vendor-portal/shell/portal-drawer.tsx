"use client";

import { useEffect, useRef } from "react";
import { X } from "lucide-react";
import { useLanguage } from "@/core/i18n/language-context";
import { PortalNavList } from "./portal-nav-list";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

/** The navigation below the medium width: slides in from the left over a dimming layer. */
export function PortalDrawer({
  open,
  onClose,
  path,
  storeName,
}: {
  open: boolean;
  onClose: () => void;
  path: string;
  storeName: string;
}) {
  const { t } = useLanguage();
  const closeRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    closeRef.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [open, onClose]);

  if (!open) return null;
  return (
    <div className="fixed inset-0 z-50 md:hidden">
      <button
        type="button"
        aria-label={t.vendor_portal.close_navigation}
        onClick={onClose}
        className="absolute inset-0 h-full w-full bg-slate-900/50"
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="portal-drawer-title"
        data-testid="portal-drawer"
        className="absolute inset-y-0 left-0 flex w-72 max-w-[85vw] flex-col bg-white shadow-xl"
      >
        <div className="flex items-start justify-between gap-2 border-b border-slate-200 px-5 py-5">
          <div className="min-w-0">
            <p id="portal-drawer-title" className="text-lg font-bold text-slate-900">
              {t.vendor_portal.seller_center}
            </p>
            <p className="truncate text-sm text-slate-600">{storeName}</p>
          </div>
          <button
            ref={closeRef}
            type="button"
            aria-label={t.vendor_portal.close_navigation}
            onClick={onClose}
            className="rounded-lg p-1 text-slate-600 hover:bg-slate-100"
          >
            <X className="h-5 w-5" aria-hidden="true" />
          </button>
        </div>
        <nav aria-label={t.vendor_portal.seller_center} className="flex-1 overflow-y-auto px-3 py-4">
          <PortalNavList path={path} onNavigate={onClose} />
        </nav>
      </div>
    </div>
  );
}
