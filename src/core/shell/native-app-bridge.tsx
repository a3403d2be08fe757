"use client";

import { useRouter } from "next/navigation";
import { useEffect } from "react";
import { capacitorBridge } from "./capacitor-bridge";
import { startNativeBridge } from "./native-links";

/** Inside the Android app: status bar, splash screen, back button, deep links, network. Draws nothing. */
export function NativeAppBridge(): null {
  const router = useRouter();

  useEffect(
    () =>
      startNativeBridge(capacitorBridge, {
        currentPath: () => window.location.pathname,
        historyLength: () => window.history.length,
        origin: () => window.location.origin,
        goBack: () => window.history.back(),
        navigate: (route) => router.push(route),
      }),
    [router],
  );

  return null;
}
