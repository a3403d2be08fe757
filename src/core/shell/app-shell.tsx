"use client";

import type { ReactNode } from "react";
import { useAuthBootstrap } from "@/core/state/auth-store";
import { CartDrawer } from "./cart-drawer";
import { frameForPath } from "./frame-rules";
import { useFramePath } from "./use-frame-path";
import { MobileBottomNav } from "./mobile-bottom-nav";
import { NativeAppBridge } from "./native-app-bridge";
import { SiteFooter } from "./site-footer";
import { StorefrontHeader } from "./storefront-header";

export function AppShell({ children }: { children: ReactNode }) {
  useAuthBootstrap();
  const frame = frameForPath(useFramePath());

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
      <CartDrawer />
      <main id="main" className="flex-1">
        {children}
      </main>
      <SiteFooter />
      {frame.bottomNav ? <MobileBottomNav /> : null}
    </>
  );
}
