"use client";

import { useCallback, useState, type ReactNode } from "react";
import { usePathname, useRouter } from "next/navigation";
import { LoaderCircle } from "lucide-react";
import { summarizeFailure, type VendorProfile } from "@/core/api";
import { getMyVendorProfile } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useKeyedLoad } from "@/core/ui/use-keyed-load";
import { resolveVendorPortalAccessState } from "./access-state";
import { PortalDrawer } from "./portal-drawer";
import { PortalHeader } from "./portal-header";
import { SELL_REGISTER_PATH } from "./portal-paths";
import { PortalSidebar } from "./portal-sidebar";
import { storeNameOf, viewStoreHref } from "./store-link";
import { VendorProfileContext } from "./vendor-profile-context";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

type Gate = { checking: true } | { checking: false; profile: VendorProfile | null };

/** A loader alone on an empty, screen-high area: nothing of the portal shows before the gate opens. */
function GateSpinner() {
  const { t } = useLanguage();
  return (
    <div
      data-testid="portal-gate-spinner"
      role="status"
      aria-label={t.vendor_portal.seller_center}
      className="flex min-h-screen items-center justify-center bg-slate-50"
    >
      <LoaderCircle className="h-8 w-8 animate-spin text-orange-600" aria-hidden="true" />
    </div>
  );
}

/**
 * The frame of every portal page. It asks once per visit for the caller's store: no store or a
 * refused one goes on to the seller application; a 401 or a failing backend still opens the
 * frame, without a store, and the page's own loads report their failure.
 */
export function VendorPortalLayout({ children }: { children: ReactNode }) {
  const router = useRouter();
  const path = usePathname() ?? "";
  const { t } = useLanguage();
  const [gate, setGate] = useState<Gate>({ checking: true });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  useKeyedLoad(async (isActive) => {
    let profile: VendorProfile | null;
    try {
      profile = await getMyVendorProfile();
    } catch (error) {
      if (resolveVendorPortalAccessState(error) === "not_vendor") {
        // A user who has already left the portal is not moved by this late answer.
        if (isActive()) router.push(SELL_REGISTER_PATH);
        return;
      }
      console.error("Failed to load vendor profile", summarizeFailure(error));
      setGate({ checking: false, profile: null });
      return;
    }
    if (profile === null) {
      if (isActive()) router.push(SELL_REGISTER_PATH);
      return;
    }
    setGate({ checking: false, profile });
  }, []);

  if (gate.checking) return <GateSpinner />;

  const storeName = storeNameOf(gate.profile, t.vendor_portal.vendor_fallback);
  return (
    <VendorProfileContext.Provider value={gate.profile}>
      <div className="flex min-h-screen w-full bg-slate-50">
        <PortalSidebar path={path} storeName={storeName} />
        <PortalDrawer open={drawerOpen} onClose={closeDrawer} path={path} storeName={storeName} />
        <div className="flex min-w-0 flex-1 flex-col">
          <PortalHeader path={path} storeHref={viewStoreHref(gate.profile)} onOpenMenu={() => setDrawerOpen(true)} />
          <main id="main" className="min-w-0 flex-1 px-4 py-5 md:px-6">
            {children}
          </main>
        </div>
      </div>
    </VendorProfileContext.Provider>
  );
}
