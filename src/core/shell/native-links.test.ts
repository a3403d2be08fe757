/*
 * Checks the rules that turn Android back presses, opened links and network changes into page
 * moves, with doubles in place of the plugins and the window. The first two groups test the pure
 * functions with tables. The last group starts the bridge on a fake that keeps the registered
 * listeners, so a test can fire an event by hand and then read what the bridge and the host were
 * asked to do. Registration and styling are asynchronous, so these tests flush pending promises
 * before they assert.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  backButtonAction,
  routeForAppLink,
  startNativeBridge,
  type BridgeHost,
  type ListenerHandle,
  type NativeBridge,
} from "./native-links";
import { deferred } from "@/test-support/deferred";

describe("routeForAppLink", () => {
  // Links with the app's own prefix keep everything after it, so "#top" survives in the fourth
  // row. Web addresses are rebuilt from pathname and search alone: the host and "#reviews" drop
  // out, and a foreign host still gives a path on this site.
  it.each([
    ["storetovrika://product/lamp?ref=qr&x=1", "/product/lamp?ref=qr&x=1"],
    ["storetovrika://", "/"],
    ["storetovrika://cart", "/cart"],
    ["storetovrika://shop?search=red%20shoes#top", "/shop?search=red%20shoes#top"],
    ["https://tovrika.example/vendors/angkor-crafts?tab=new#reviews", "/vendors/angkor-crafts?tab=new"],
    ["https://tovrika.example", "/"],
    ["http://other.example/products/lamp?x=1", "/products/lamp?x=1"],
  ])("%s opens %s", (url, route) => {
    expect(routeForAppLink(url)).toBe(route);
  });

  it.each([
    ["storetovrika:///evil.example"],
    ["storetovrika:///evil.example/path?x=1"],
    ["storetovrika://\\evil.example"],
    ["storetovrika://\\\\evil.example"],
    ["storetovrika://\t/evil.example"],
    ["storetovrika://..//evil.example"],
    ["storetovrika://.//evil.example"],
    ["storetovrika://./\\evil.example"],
    ["https://tovrika.example/..//evil.example/phish"],
    ["https://tovrika.example//evil.example/path"],
    ["https://tovrika.example/\\evil.example"],
    ["javascript:alert(1)"],
    ["mailto:someone@evil.example"],
  ])("the hostile link %s opens the home page", (url) => {
    expect(routeForAppLink(url)).toBe("/");
  });

  // None of these has the app prefix, so they go to the URL constructor without a base address.
  // Even "/cart", a valid route, throws there; the caller has to catch it.
  it.each([["not a link"], [""], ["/cart"]])("%s cannot be read and throws", (url) => {
    expect(() => routeForAppLink(url)).toThrow();
  });
});

describe("backButtonAction", () => {
  // The exit check comes first, so "/" exits even with five entries. Trailing slashes are trimmed
  // before the exact comparison: "/home/" exits, while "/homes" and "/home/deals" do not. Either
  // canGoBack or more than one entry is enough for "back", as "/cart/" with false and 2 shows.
  it.each([
    ["/", false, 1, "exit"],
    ["/", true, 5, "exit"],
    ["/home", true, 3, "exit"],
    ["/home/", false, 1, "exit"],
    ["/cart", true, 2, "back"],
    ["/cart/", false, 2, "back"],
    ["/shop", false, 1, "home"],
    ["/homes", false, 1, "home"],
    ["/home/deals", true, 1, "back"],
  ] as const)("on %s with canGoBack %s and %i entries: %s", (path, canGoBack, entries, action) => {
    expect(backButtonAction(path, canGoBack, entries)).toBe(action);
  });
});

/**
 * Each field stays unset until the bridge registers that listener, which is why the tests fire
 * events through optional calls.
 */
type Listeners = {
  backButton?: (event: { canGoBack: boolean }) => void;
  appUrlOpen?: (event: { url: string }) => void;
  networkStatusChange?: (event: { connected: boolean }) => void;
};

/**
 * Overrides are spread last and replace the recording version, so an overridden method leaves no
 * trace in calls, listeners or removed unless the test records it itself.
 */
function fakeBridge(native: boolean, overrides: Partial<NativeBridge> = {}) {
  const calls: string[] = [];
  const listeners: Listeners = {};
  const removed: string[] = [];
  const handle = (name: string): ListenerHandle => ({
    remove: async () => {
      removed.push(name);
    },
  });
  const bridge: NativeBridge = {
    isNativePlatform: () => native,
    setStatusBarStyle: async (style) => void calls.push(`style:${style}`),
    setStatusBarColor: async (color) => void calls.push(`color:${color}`),
    hideSplashScreen: async () => void calls.push("splash"),
    exitApp: async () => void calls.push("exit"),
    onBackButton: async (listener) => {
      calls.push("listen:backButton");
      listeners.backButton = listener;
      return handle("backButton");
    },
    onAppUrlOpen: async (listener) => {
      calls.push("listen:appUrlOpen");
      listeners.appUrlOpen = listener;
      return handle("appUrlOpen");
    },
    onNetworkStatusChange: async (listener) => {
      calls.push("listen:networkStatusChange");
      listeners.networkStatusChange = listener;
      return handle("networkStatusChange");
    },
    ...overrides,
  };
  return { bridge, calls, listeners, removed };
}

/**
 * Moves are only recorded: path and history length stay fixed after goBack or navigate, so one
 * host describes one situation.
 */
function fakeHost(path: string, historyLength = 1): BridgeHost & { moves: string[] } {
  const moves: string[] = [];
  return {
    moves,
    currentPath: () => path,
    historyLength: () => historyLength,
    goBack: () => void moves.push("back"),
    navigate: (route) => void moves.push(`go:${route}`),
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, so chains of already settled promises
 * are finished when this resolves. A promise still pending stays pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("startNativeBridge", () => {
  // Puts the real console methods back, so a spy's calls do not count in the next test.
  afterEach(() => vi.restoreAllMocks());

  it("does nothing at all in a web browser", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { bridge, calls } = fakeBridge(false);
    const stop = startNativeBridge(bridge, fakeHost("/"));
    await flush();
    stop();
    expect(calls).toEqual([]);
    expect([error, warn, log].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it("styles the status bar, then hides the splash screen", async () => {
    const { bridge, calls } = fakeBridge(true);
    startNativeBridge(bridge, fakeHost("/"));
    await flush();
    // The listeners register while the first styling call is still awaited, so their entries fall
    // between "style:DARK" and the colour. Filtering them out leaves only the order that matters
    // here.
    const look = calls.filter((call) => !call.startsWith("listen:"));
    expect(look).toEqual(["style:DARK", "color:#0F172A", "splash"]);
  });

  it("still hides the splash screen when the status bar plugin fails, without a message", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { bridge, calls } = fakeBridge(true, {
      setStatusBarStyle: () => Promise.reject(new Error("no status bar")),
    });
    startNativeBridge(bridge, fakeHost("/"));
    await flush();
    expect(calls).toContain("splash");
    // Style and colour share one try block, so a rejected style skips the colour. Hiding the
    // splash screen has its own block and still runs.
    expect(calls.some((call) => call.startsWith("color:"))).toBe(false);
    expect(error).not.toHaveBeenCalled();
  });

  it("a failing splash screen is ignored", async () => {
    const { bridge } = fakeBridge(true, { hideSplashScreen: () => Promise.reject(new Error("gone")) });
    const stop = startNativeBridge(bridge, fakeHost("/"));
    await flush();
    expect(stop).not.toThrow();
  });

  // The first row exits although four entries exist, and the last has nowhere to go back to, so it
  // navigates to "/". The two expected lists also show that exit and page moves exclude each
  // other.
  it.each([
    ["/", true, 4, ["exit"], []],
    ["/home", false, 1, ["exit"], []],
    ["/cart", false, 2, [], ["back"]],
    ["/shop", false, 1, [], ["go:/"]],
  ] as const)("back button on %s (canGoBack %s, %i entries)", async (path, canGoBack, entries, bridgeCalls, moves) => {
    const { bridge, calls, listeners } = fakeBridge(true);
    const host = fakeHost(path, entries);
    startNativeBridge(bridge, host);
    await flush();
    listeners.backButton?.({ canGoBack });
    await flush();
    expect(calls.filter((call) => call === "exit")).toEqual(bridgeCalls);
    expect(host.moves).toEqual(moves);
  });

  it("opens deep links as routes and reports unreadable ones without moving", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { bridge, listeners } = fakeBridge(true);
    const host = fakeHost("/cart");
    startNativeBridge(bridge, host);
    await flush();
    listeners.appUrlOpen?.({ url: "storetovrika://product/lamp?color=red" });
    listeners.appUrlOpen?.({ url: "storetovrika:///evil.example" });
    listeners.appUrlOpen?.({ url: "not an address" });
    // The second link is readable but would leave the site, so it moves to "/" without an error.
    // Only the third throws while being parsed, hence two moves and one report.
    expect(host.moves).toEqual(["go:/product/lamp?color=red", "go:/"]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe("Deep link navigation error:");
  });

  it("a failing navigation is reported as a deep link error", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { bridge, listeners } = fakeBridge(true);
    const host = fakeHost("/");
    // Throws inside the listener's try block, which covers the navigation as well as the parsing.
    host.navigate = () => {
      throw new Error("router gone");
    };
    startNativeBridge(bridge, host);
    await flush();
    expect(() => listeners.appUrlOpen?.({ url: "storetovrika://cart" })).not.toThrow();
    expect(error).toHaveBeenCalledWith("Deep link navigation error:", expect.any(Error));
  });

  // No earlier state is remembered: false, true, false gives two warnings, one for each false.
  it("warns once per reported loss of the network and says nothing on reconnect", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { bridge, listeners } = fakeBridge(true);
    const host = fakeHost("/shop");
    startNativeBridge(bridge, host);
    await flush();
    listeners.networkStatusChange?.({ connected: false });
    listeners.networkStatusChange?.({ connected: true });
    listeners.networkStatusChange?.({ connected: false });
    expect(warn.mock.calls).toEqual([["Device offline"], ["Device offline"]]);
    expect(host.moves).toEqual([]);
  });

  it("removes each listener once its registration completes, even after an early stop", async () => {
    const late = deferred<ListenerHandle>();
    const removed: string[] = [];
    let lateListener: ((event: { url: string }) => void) | undefined;
    const { bridge, removed: removedEarly } = fakeBridge(true, {
      // Holds this one registration open, so stop can be called before its handle exists.
      onAppUrlOpen: (listener) => {
        lateListener = listener;
        return late.promise;
      },
    });
    const host = fakeHost("/");
    const stop = startNativeBridge(bridge, host);
    // Stopping at once sets the stopped flag and queues a removal on each registration promise;
    // the two that settle are removed by the next flush, the third waits.
    stop();
    await flush();
    expect(removedEarly.sort()).toEqual(["backButton", "networkStatusChange"]);
    expect(removed).toEqual([]);

    late.resolve({ remove: async () => void removed.push("appUrlOpen") });
    await flush();
    expect(removed).toEqual(["appUrlOpen"]);
    // The listener can still be called after the stop, and the flag makes it ignore the event.
    lateListener?.({ url: "storetovrika://cart" });
    expect(host.moves).toEqual([]);
  });

  it("a failing removal rejects nothing and still removes the other listeners", async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => void unhandled.push(reason);
    // Counts rejections nobody handled; a removal chain without its own catch would show up here.
    process.on("unhandledRejection", record);
    try {
      const { bridge, removed } = fakeBridge(true, {
        onBackButton: async () => ({ remove: () => Promise.reject(new Error("already gone")) }),
      });
      const stop = startNativeBridge(bridge, fakeHost("/"));
      await flush();
      expect(stop).not.toThrow();
      // Gives the removals time to settle and Node time to report an unhandled rejection before
      // the list is checked.
      await flush();
      expect(removed.sort()).toEqual(["appUrlOpen", "networkStatusChange"]);
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so the process-wide handler does not outlive this test.
      process.off("unhandledRejection", record);
    }
  });
});
