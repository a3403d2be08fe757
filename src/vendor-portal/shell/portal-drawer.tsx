"use client";

import { useLanguage } from "@/core/i18n/language-context";
import { Dialog } from "@/core/ui/dialog";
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
  return (
    <Dialog
      open={open}
      onClose={onClose}
      placement="left"
      title={t.vendor_portal.seller_center}
      description={<span className="block truncate">{storeName}</span>}
      closeLabel={t.vendor_portal.close_navigation}
      closeOnBackdrop
      testId="portal-drawer"
      backdropTestId="portal-drawer-backdrop"
      headerClassName="flex items-start justify-between gap-2 border-b border-slate-200 px-5 py-5"
    >
      <nav aria-label={t.vendor_portal.seller_center} className="flex-1 overflow-y-auto px-3 py-4">
        <PortalNavList path={path} onNavigate={onClose} />
      </nav>
    </Dialog>
  );
}
