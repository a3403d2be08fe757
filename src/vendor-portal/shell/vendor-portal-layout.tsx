"use client";

import { useCallback, useState, type ReactNode } from "react";
import { usePathname, useRouter } from "next/navigation";
import { isRecord, summarizeFailure, type VendorProfile } from "@/core/api";
import { getMyVendorProfile } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load/use-load";
import { useAuthStore } from "@/core/state/auth-store";
import { LoadingPanel } from "@/core/ui/loading-panel";
import { SessionUnavailable } from "@/core/ui/session-unavailable";
import { resolveVendorPortalAccessState } from "./access-state";
import { PortalDrawer } from "./portal-drawer";
import { PortalHeader } from "./portal-header";
import { SELL_REGISTER_PATH } from "./portal-paths";
import { PortalSidebar } from "./portal-sidebar";
import { storeNameOf, viewStoreHref } from "./store-link";
import { VendorProfileContext, VendorProfileUpdateContext } from "./vendor-profile-context";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

const PROFILE_KEY = "vendor-portal-profile";

/** A loader alone on an empty, screen-high area: nothing of the portal shows before the gate opens. */
function GateSpinner() {
  const { t } = useLanguage();
  return (
    <div data-testid="portal-gate-spinner">
      <LoadingPanel size="screen" quiet label={t.vendor_portal.seller_center} />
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
  const [drawerOpen, setDrawerOpen] = useState(false);
  const authState = useAuthStore((state) => state.authState);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const [savedProfile, setSavedProfile] = useState<VendorProfile | null>(null);
  // An answer that is not a record would blank the frame; the one shown stays instead.
  const updateProfile = useCallback((next: VendorProfile) => {
    if (isRecord(next)) setSavedProfile(next);
  }, []);

  // One request per layout instance; an answer that arrives after the portal was left moves no one.
  const gate = useLoad(PROFILE_KEY, () => getMyVendorProfile(), {
    onSuccess: (profile) => {
      if (profile === null) router.push(SELL_REGISTER_PATH);
    },
    onError: (error) => {
      if (resolveVendorPortalAccessState(error) === "not_vendor") router.push(SELL_REGISTER_PATH);
      else console.error("Failed to load vendor profile", summarizeFailure(error));
    },
  });

  const gateProfile = gate.status === "success" ? gate.data ?? null : null;
  const failedClass = gate.status === "error" ? resolveVendorPortalAccessState(gate.error) : null;
  // A failed store record with a session the sign-in check could not confirm is an outage, not a
  // visitor without a store: the portal waits for the check, then offers Retry.
  const outage = (failedClass === "error" || failedClass === "timeout") && (authState === "unverified" || authState === "loading");
  if (outage && authState === "unverified") {
    return (
      <main id="main" className="mx-auto w-full max-w-xl px-4 py-10">
        <SessionUnavailable
          title={t.vendor_portal.account_unavailable_title}
          body={t.vendor_portal.account_unavailable_body}
          retryLabel={t.vendor_portal.retry}
          onRetry={() => void gate.reload()}
        />
      </main>
    );
  }
  const held =
    gate.status === "loading" ||
    (gate.status === "success" && gateProfile === null) ||
    failedClass === "not_vendor" ||
    outage;
  if (held) return <GateSpinner />;

  const profile = savedProfile ?? gateProfile;
  const storeName = storeNameOf(profile, t.vendor_portal.vendor_fallback);
  return (
    <VendorProfileContext.Provider value={profile}>
      <VendorProfileUpdateContext.Provider value={updateProfile}>
        <div className="flex min-h-screen w-full bg-slate-50">
          <PortalSidebar path={path} storeName={storeName} />
          <PortalDrawer open={drawerOpen} onClose={closeDrawer} path={path} storeName={storeName} />
          <div className="flex min-w-0 flex-1 flex-col">
            <PortalHeader path={path} storeHref={viewStoreHref(profile)} onOpenMenu={() => setDrawerOpen(true)} />
            <main id="main" className="min-w-0 flex-1 px-4 py-5 md:px-6">
              {children}
            </main>
          </div>
        </div>
      </VendorProfileUpdateContext.Provider>
    </VendorProfileContext.Provider>
  );
}
