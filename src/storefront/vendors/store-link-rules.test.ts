/*
 * Checks the rules that build a store's shareable address and name its QR image. The origin, slug
 * and fallback key go in as plain values, so no browser or app shell is needed. The first table
 * settles the origin, the second joins an origin to a store path, and the third covers the file
 * name.
 */
import { describe, expect, it } from "vitest";
import type { Vendor } from "@/core/api";
import { qrFileName, shareOrigin, storeLink } from "./store-link-rules";

function vendor(fields: Partial<Vendor> = {}): Vendor {
  return { id: "1", name: "Mekong", slug: "mekong", description: "", rating: 0, total_reviews: 0, follower_count: 0, ...fields };
}

describe("store link and QR file", () => {
  // The trailing slash of the app row's setting must go, because the store path appended later
  // begins with one.
  it.each([
    ["in a browser, the page's own origin", { isNative: false, pageOrigin: "http://127.0.0.1:3100", siteUrl: "https://shop.example" }, "http://127.0.0.1:3100"],
    ["in the Android app, the public site", { isNative: true, pageOrigin: "https://localhost", siteUrl: "https://shop.example/" }, "https://shop.example"],
    ["in the Android app without a setting, the default site", { isNative: true, pageOrigin: "capacitor://localhost", siteUrl: undefined }, "https://tovrika.example"],
  ])("%s", (_name, place, origin) => {
    expect(shareOrigin(place)).toBe(origin);
  });

  // An empty slug yields to the key. "?" and "#" are encoded, or they would end the path early,
  // while a slug holding "/" gives the plain vendors address.
  it.each([
    [vendor({ slug: "mekong-gadget-hub" }), "from-path", "https://tovrika.example/vendors/mekong-gadget-hub"],
    [vendor({ slug: "" }), "from-path", "https://tovrika.example/vendors/from-path"],
    [null, "key", "https://tovrika.example/vendors/key"],
    [vendor({ slug: "a b?c#d" }), null, "https://tovrika.example/vendors/a%20b%3Fc%23d"],
    [vendor({ slug: "a/b" }), null, "https://tovrika.example/vendors"],
  ])("links %j with key %j", (store, key, expected) => {
    expect(storeLink("https://tovrika.example", store, key)).toBe(expected);
  });

  it.each([
    ["mekong", "mekong-qr.png"],
    ["", "store-qr.png"],
    [undefined, "store-qr.png"],
  ])("QR file of slug %j", (slug, name) => {
    expect(qrFileName(slug)).toBe(name);
  });
});
