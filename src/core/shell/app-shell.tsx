"use client";

import { lazy, Suspense, useState, type ReactNode } from "react";
import { useAuthBootstrap } from "@/core/state/auth-store";
import { useCartStore } from "@/core/state/cart-store";
import { useMounted } from "@/core/ui/use-mounted";
import { frameForPath } from "./frame-rules";
import { useFramePath } from "./use-frame-path";
import { MobileBottomNav } from "./mobile-bottom-nav";
import { NativeAppBridge } from "./native-app-bridge";
import { SiteFooter } from "./site-footer";
import { StorefrontHeader } from "./storefront-header";

// Most visits never open the drawer: its code loads the first time the cart asks for it.
const CartDrawer = lazy(() => import("./cart-drawer").then((module) => ({ default: module.CartDrawer })));

/**
 * Holds back the drawer's code until the cart is first opened. `wanted` is never set back to
 * false, so from then on the drawer stays mounted and has to handle closing by itself.
 */
function DeferredCartDrawer() {
  const mounted = useMounted();
  const open = useCartStore((state) => state.isOpen);
  const [wanted, setWanted] = useState(false);
  // Setting state while rendering makes React render this component again at once; the `!wanted`
  // check keeps that from looping.
  if (mounted && open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <CartDrawer />
    </Suspense>
  );
}

export function AppShell({ children }: { children: ReactNode }) {
  // The hooks stay above the portal branch, since React needs them called in the same order when
  // the frame changes.
  useAuthBootstrap();
  const frame = frameForPath(useFramePath());

  // A portal page gets only the bridge and its children, so the `main` element with id "main" is
  // not supplied here.
  if (frame.portal) {
    return (
      <>
        <NativeAppBridge />
        {children}
      </>
    );
  }

  return (
    <>
      <NativeAppBridge />
      <StorefrontHeader />
      <DeferredCartDrawer />
      <main id="main" className="flex-1">
        {children}
      </main>
      <SiteFooter />
      {frame.bottomNav ? <MobileBottomNav /> : null}
    </>
  );
}
