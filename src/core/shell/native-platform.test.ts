/*
 * Feeds hand-made global objects to the platform check and compares its answer. The injected test
 * function decides when present, the Android and iOS objects count only without it, and a throw
 * means false.
 */
import { describe, expect, it } from "vitest";
import { isNativePlatform } from "./native-platform";

describe("isNativePlatform", () => {
  it.each<[string, Parameters<typeof isNativePlatform>[0], boolean]>([
    ["no window (the build)", undefined, false],
    ["a plain browser", {}, false],
    ["the injected bridge saying native", { Capacitor: { isNativePlatform: () => true } }, true],
    ["the injected bridge saying web", { Capacitor: { isNativePlatform: () => false }, androidBridge: {} }, false],
    ["a Capacitor object without the test, on Android", { Capacitor: {}, androidBridge: {} }, true],
    ["only the Android interface", { androidBridge: {} }, true],
    ["only the iOS message handler", { webkit: { messageHandlers: { bridge: {} } } }, true],
    [
      "a bridge whose test throws",
      {
        Capacitor: {
          isNativePlatform: () => {
            throw new Error("bridge not ready");
          },
        },
      },
      false,
    ],
  ])("on %s gives %s", (_case, globals, expected) => {
    // Passing undefined triggers the default parameter, so the first row reads the test
    // environment's own window, if there is one.
    expect(isNativePlatform(globals)).toBe(expected);
  });
});
