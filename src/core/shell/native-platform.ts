// Inside the Android app the native runtime injects its bridge (window.Capacitor, and the
// androidBridge interface) before any page script runs, so the test needs no plugin code:
// pages in a browser never load the plugin core for it.

interface InjectedGlobals {
  Capacitor?: { isNativePlatform?: () => boolean };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** True inside the native app; false in a browser, at build time, and on any doubt. */
export function isNativePlatform(globals: InjectedGlobals | undefined = typeof window === "undefined" ? undefined : (window as InjectedGlobals)): boolean {
  if (!globals) return false;
  try {
    if (typeof globals.Capacitor?.isNativePlatform === "function") return globals.Capacitor.isNativePlatform() === true;
    return Boolean(globals.androidBridge || globals.webkit?.messageHandlers?.bridge);
  } catch {
    return false;
  }
}
