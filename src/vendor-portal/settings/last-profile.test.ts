// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { LAST_PROFILE_KEY, ownerOf, readLastProfile, writeLastProfile } from "./last-profile";

/**
 * `extra_field` is a key the settings form has no place for. It must survive because the profile
 * is stored whole, not as form fields.
 */
const mine = { id: 7, slug: "mekong", name: "Mekong", extra_field: "kept" };

describe("the stored settings copy", () => {
  it("gives the profile back whole to the store it was saved for", () => {
    writeLastProfile(mine, 3);
    expect(readLastProfile(ownerOf({ id: 7 }, 3))).toEqual(mine);
  });

  // With a known store only the stores are compared: "8" against "7" fails although user 3
  // matches. Without one the users decide, "4" against "3". With neither known, nothing can match.
  it.each([
    ["another store, known from the portal", ownerOf({ id: 8, slug: "other" }, 3)],
    ["another user, with no store known", ownerOf(null, 4)],
    ["nobody known", ownerOf(null, null)],
  ])("is not shown to %s", (_, owner) => {
    writeLastProfile(mine, 3);
    expect(readLastProfile(owner)).toBeNull();
  });

  it("matches by the signed-in user when the portal has no store record", () => {
    writeLastProfile(mine, 3);
    expect(readLastProfile(ownerOf(null, 3))).toEqual(mine);
  });

  it("falls back to the slug for a profile without an id", () => {
    writeLastProfile({ slug: "mekong" }, null);
    expect(readLastProfile(ownerOf({ slug: "mekong" }, null))).toEqual({ slug: "mekong" });
  });

  // The first text fails in `JSON.parse`, the second parses to a plain string, and the third is a
  // record without a `profile` record inside.
  it.each([["not json {"], ['"text"'], ['{"name":"bare profile"}']])("refuses the stored text %s", (stored) => {
    window.localStorage.setItem(LAST_PROFILE_KEY, stored);
    expect(() => readLastProfile(ownerOf({ id: 7 }, 3))).toThrow();
  });

  it("reads nothing when nothing was stored", () => {
    expect(readLastProfile(ownerOf({ id: 7 }, 3))).toBeNull();
  });
});
