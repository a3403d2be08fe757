"use client";

import { useRouter } from "next/navigation";
import { useEffect } from "react";
import { isNativePlatform } from "./native-platform";

/** Inside the Android app: status bar, splash screen, back button, deep links, network. Draws nothing. */
export function NativeAppBridge(): null {
  const router = useRouter();

  useEffect(() => {
    // A browser never fetches the plugins.
    if (!isNativePlatform()) return;
    let stopped = false;
    let stop = () => {};
    // The plugins and the bridge's rules load after the page is up, so a browser never fetches them.
    Promise.all([import("./capacitor-bridge"), import("./native-links")])
      .then(([{ capacitorBridge }, { startNativeBridge }]) => {
        if (stopped) return;
        stop = startNativeBridge(capacitorBridge, {
          currentPath: () => window.location.pathname,
          historyLength: () => window.history.length,
          goBack: () => window.history.back(),
          navigate: (route) => router.push(route),
        });
      })
      .catch(() => {
        // Without the plugins the page works as in a browser.
      });
    return () => {
      stopped = true;
      stop();
    };
  }, [router]);

  return null;
}
