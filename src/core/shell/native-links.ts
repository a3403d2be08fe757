import { followablePath } from "@/core/site-paths";
import { pagePath } from "./route-path";

/**
 * What the Android app's hardware events mean for the page. Kept free of the plugins so the
 * rules run the same against the real bridge and a test double.
 */

export const DEEP_LINK_PREFIX = "storetovrika://";
export const STATUS_BAR_STYLE = "DARK";
export const STATUS_BAR_COLOR = "#0F172A";

const EXIT_PATHS = new Set(["/", "/home"]);

export type BackButtonAction = "exit" | "back" | "home";

export function backButtonAction(path: string, canGoBack: boolean, historyLength: number): BackButtonAction {
  if (EXIT_PATHS.has(pagePath(path))) return "exit";
  if (canGoBack || historyLength > 1) return "back";
  return "home";
}

/**
 * The route a link that opened the app leads to, or null when it names none; a link that would
 * leave this site opens the home page. Throws when the link cannot be read as an address.
 */
export function routeForAppLink(url: string): string | null {
  if (url.startsWith(DEEP_LINK_PREFIX)) {
    return followablePath("/" + url.slice(DEEP_LINK_PREFIX.length));
  }
  const address = new URL(url);
  if (!address.pathname) return null;
  return followablePath(address.pathname + address.search);
}

export interface ListenerHandle {
  remove: () => Promise<void>;
}

/** The plugin calls the bridge needs; each answers asynchronously. */
export interface NativeBridge {
  isNativePlatform: () => boolean;
  setStatusBarStyle: (style: typeof STATUS_BAR_STYLE) => Promise<void>;
  setStatusBarColor: (color: string) => Promise<void>;
  hideSplashScreen: () => Promise<void>;
  exitApp: () => Promise<void>;
  onBackButton: (listener: (event: { canGoBack: boolean }) => void) => Promise<ListenerHandle>;
  onAppUrlOpen: (listener: (event: { url: string }) => void) => Promise<ListenerHandle>;
  onNetworkStatusChange: (listener: (event: { connected: boolean }) => void) => Promise<ListenerHandle>;
}

/** The page side: where the window stands and how to move it. */
export interface BridgeHost {
  currentPath: () => string;
  historyLength: () => number;
  goBack: () => void;
  navigate: (route: string) => void;
}

async function styleApp(bridge: NativeBridge): Promise<void> {
  try {
    await bridge.setStatusBarStyle(STATUS_BAR_STYLE);
    await bridge.setStatusBarColor(STATUS_BAR_COLOR);
  } catch {
    // An unstyled status bar is cosmetic; the splash screen must still go.
  }
  try {
    await bridge.hideSplashScreen();
  } catch {
    // Nothing to do: the app hides it on its own time-out.
  }
}

/**
 * Styles the app and answers its hardware events. Returns the stop function, which removes
 * each listener once its registration has completed. In a browser it does nothing.
 */
export function startNativeBridge(bridge: NativeBridge, host: BridgeHost): () => void {
  if (!bridge.isNativePlatform()) return () => {};

  let stopped = false;
  void styleApp(bridge);

  const registrations: Promise<ListenerHandle>[] = [
    bridge.onBackButton(({ canGoBack }) => {
      if (stopped) return;
      const action = backButtonAction(host.currentPath(), canGoBack, host.historyLength());
      if (action === "exit") void bridge.exitApp().catch(() => {});
      else if (action === "back") host.goBack();
      else host.navigate("/");
    }),
    bridge.onAppUrlOpen(({ url }) => {
      if (stopped) return;
      try {
        const route = routeForAppLink(url);
        if (route !== null) host.navigate(route);
      } catch (error) {
        console.error("Deep link navigation error:", error);
      }
    }),
    bridge.onNetworkStatusChange(({ connected }) => {
      if (stopped) return;
      if (!connected) console.warn("Device offline");
    }),
  ];

  return () => {
    stopped = true;
    for (const registration of registrations) {
      registration.then((handle) => handle.remove()).catch(() => {});
    }
  };
}
