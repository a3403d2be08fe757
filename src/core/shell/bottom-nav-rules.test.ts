/*
 * Checks the two rules of the bottom bar with tables: which item is active on a path, and which
 * badge text a count gives, with null for zero, negative and NaN counts and "99+" from 100 on.
 */
import { describe, expect, it } from "vitest";
import { bottomNavBadge, isBottomNavItemActive } from "./bottom-nav-rules";

const TARGETS = ["/", "/categories", "/deals", "/cart", "/account"];

describe("isBottomNavItemActive", () => {
  it.each([
    ["/", "/"],
    ["/account/addresses", "/account"],
    ["/account/orders/_", "/account"],
    ["/account", "/account"],
    ["/categories", "/categories"],
    ["/deals", "/deals"],
    ["/cart", "/cart"],
    ["/category/fashion", null],
    ["/shop", null],
    ["/checkout", null],
  ])("on %s the active item is %s", (path, active) => {
    // Filters all targets instead of asking one, so a second active item would fail the test too.
    const found = TARGETS.filter((target) => isBottomNavItemActive(path, target));
    expect(found).toEqual(active === null ? [] : [active]);
  });
});

describe("bottomNavBadge", () => {
  it.each([
    [0, null],
    [-2, null],
    [Number.NaN, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [153, "99+"],
  ])("%s units show %s", (count, badge) => {
    expect(bottomNavBadge(count)).toBe(badge);
  });
});
