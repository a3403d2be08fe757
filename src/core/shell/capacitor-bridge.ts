/*
 * Puts Capacitor's plugins behind the NativeBridge interface, so code using the bridge need not
 * import them. Each member forwards to one call, and the three listener members return what
 * addListener gives, through which the listener can be removed.
 */
import { App } from "@capacitor/app";
import { Network } from "@capacitor/network";
import { SplashScreen } from "@capacitor/splash-screen";
import { StatusBar, Style } from "@capacitor/status-bar";
import type { NativeBridge } from "./native-links";
import { isNativePlatform } from "./native-platform";

/** The Android app's plugins behind the bridge's small interface. */
export const capacitorBridge: NativeBridge = {
  isNativePlatform: () => isNativePlatform(),
  // Style.Dark means light text, meant for a dark bar.
  setStatusBarStyle: () => StatusBar.setStyle({ style: Style.Dark }),
  setStatusBarColor: (color) => StatusBar.setBackgroundColor({ color }),
  hideSplashScreen: () => SplashScreen.hide(),
  exitApp: () => App.exitApp(),
  onBackButton: (listener) => App.addListener("backButton", listener),
  onAppUrlOpen: (listener) => App.addListener("appUrlOpen", listener),
  onNetworkStatusChange: (listener) => Network.addListener("networkStatusChange", listener),
};
