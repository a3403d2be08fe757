/*
 * Checks the store's public link and its displayed name, mostly with profiles that lack a usable
 * slug or name.
 */
import { describe, expect, it } from "vitest";
import { storeNameOf, viewStoreHref } from "./store-link";

describe("viewStoreHref", () => {
  // Spaces and "?" are encoded, but a slash or ".." makes the slug unusable and leads to the
  // directory.
  it.each([
    [{ slug: "mekong-gadget-hub" }, "/vendors/mekong-gadget-hub"],
    [{ slug: "a b?c" }, "/vendors/a%20b%3Fc"],
    [{ slug: "a/b" }, "/vendors"],
    [{ slug: ".." }, "/vendors"],
    [{ slug: "" }, "/vendors"],
    [{ slug: null }, "/vendors"],
    [{}, "/vendors"],
    [null, "/vendors"],
  ])("%j leads to %s", (profile, href) => {
    expect(viewStoreHref(profile)).toBe(href);
  });
});

describe("storeNameOf", () => {
  // The name of two spaces is trimmed to nothing, so it counts as missing.
  it.each([
    [{ name: "Mekong Gadget Hub" }, "Mekong Gadget Hub"],
    [{ name: "  " }, "Vendor"],
    [{ name: null }, "Vendor"],
    [null, "Vendor"],
  ])("%j shows %s", (profile, name) => {
    expect(storeNameOf(profile, "Vendor")).toBe(name);
  });
});
